/*
 * Contract a section file's default export fulfils to appear in the gallery.
 */
import type { JSX } from "react";

export interface GallerySection {
  title: string;
  order: number;
  Section: () => JSX.Element;
}
