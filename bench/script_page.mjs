// A bench entry of bench/ bundled with the shipped code of src/, and a blank
// phone page with 4x CPU throttling that runs it: for the figures that time one
// piece of work (a decoder, a reader, a calculation) without the app around it.
import { join } from "node:path";
import { build } from "vite";
import { newPhoneContext } from "./phone_context.mjs";

const root = new URL("..", import.meta.url).pathname;

/** A bench entry of bench/ bundled with the shipped code from src/ as one script that sets window[name]. */
export async function bundleForPage(entryFile, name) {
  const entry = join(root, "bench", entryFile);
  const output = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ["iife"], name, fileName: () => `${name}.js` },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  const chunk = result.output.find((o) => o.type === "chunk");
  if (!chunk) throw new Error(`no bundle of bench/${entryFile}`);
  return chunk.code;
}

/** A blank phone page titled `title` with `script` loaded, at 4x CPU throttling; close its context after. */
export async function throttledScriptPage(browser, title, script) {
  const context = await newPhoneContext(browser, {});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.setContent(`<!doctype html><title>${title}</title>`);
  await page.addScriptTag({ content: script });
  return { context, page };
}
