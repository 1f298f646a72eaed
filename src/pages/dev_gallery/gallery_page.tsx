// The development gallery: every kit component in its states, one section per
// file in ./sections. Built only with VITE_DEV_TOOLS=1 and opened at #gallery;
// release builds leave this module out.
import type { ReactNode } from "react";
import { currentLocale } from "../../base/local/localization_tool";
import type { GallerySection } from "./gallery_section";

const modules = import.meta.glob<{ default: GallerySection }>("./sections/*_section.tsx", { eager: true });

/** The sections in their order; a file that exports no section is left out. */
export function gallerySections(): GallerySection[] {
  return Object.values(modules)
    .map((m) => m.default)
    .filter((s): s is GallerySection => typeof s?.title === "string" && typeof s.Section === "function")
    .sort((a, b) => a.order - b.order || a.title.localeCompare(b.title));
}

/** "Dialogs & tips" → "dialogs-tips". */
export function sectionSlug(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

export function GalleryPage() {
  const locale = currentLocale();
  return (
    <div
      data-testid="gallery"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: "#1b1b24",
        color: "#eee",
        fontFamily: "sans-serif",
      }}
    >
      <header style={{ padding: "16px 16px 0" }}>
        <h1 style={{ fontSize: 20, margin: 0 }}>Kit gallery</h1>
        <p data-testid="gallery-locale" style={{ fontSize: 12, margin: "4px 0 0", opacity: 0.7 }}>
          {locale.languageCode}_{locale.countryCode} (the interface language follows the browser's)
        </p>
      </header>
      {gallerySections().map(({ title, Section }) => (
        <section
          key={title}
          data-testid={`gallery-section-${sectionSlug(title)}`}
          style={{ padding: "16px", borderBottom: "1px solid #333" }}
        >
          <h2 style={{ fontSize: 16, margin: "0 0 12px" }}>{title}</h2>
          <Section />
        </section>
      ))}
    </div>
  );
}

/** One labelled state of a component inside a section. */
export function GalleryItem(props: { label: string; testId?: string; children: ReactNode }) {
  return (
    <div data-testid={props.testId} style={{ margin: "0 0 16px" }}>
      <div style={{ fontSize: 12, opacity: 0.7, margin: "0 0 6px" }}>{props.label}</div>
      {props.children}
    </div>
  );
}
