// The reference page for the benchmark: the smallest React + MobX app with a
// bar of five tabs and one page of content, built the same way as the app.
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

class Tabs {
  index = 0;
  constructor() {
    makeAutoObservable(this);
  }
  select(i: number) {
    this.index = i;
  }
}
const tabs = new Tabs();

function mark(name: string) {
  requestAnimationFrame(() => performance.mark(name));
}

const Page = observer(function Page() {
  useEffect(() => mark("torve:first-tab-content"), []);
  return <div style={{ color: "white", padding: 20 }}>Tab {tabs.index}</div>;
});

const Main = observer(function Main() {
  useEffect(() => mark("torve:main-first-frame"), []);
  return (
    <div style={{ background: "#5A3E65", height: "100vh" }}>
      <Page />
      <nav style={{ position: "fixed", bottom: 0, display: "flex", gap: 8 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button key={i} onClick={() => tabs.select(i)}>
            {i}
          </button>
        ))}
      </nav>
    </div>
  );
});

const container = document.getElementById("root");
if (container) createRoot(container).render(<Main />);
