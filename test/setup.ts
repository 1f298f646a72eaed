// Shared test set-up. Component tests opt into jsdom with a
// `// @vitest-environment jsdom` comment at the top of the file.
import "@testing-library/jest-dom/vitest";
import { vi } from "vitest";

// lottie-web cannot load under jsdom: component tests get a player that draws nothing.
vi.mock("lottie-web/build/player/lottie_light_canvas", () => ({
  default: {
    loadAnimation: () => ({
      setSubframe: () => undefined,
      play: () => undefined,
      pause: () => undefined,
      destroy: () => undefined,
    }),
  },
}));
