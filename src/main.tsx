import { createRoot } from "react-dom/client";

function App() {
  return <div data-testid="app-root">Torve Quenlow</div>;
}

const container = document.getElementById("root");
if (container) createRoot(container).render(<App />);
