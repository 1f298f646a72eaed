// Switches of the local stand-ins started by the global set-up. They are global
// to the run, so a test that changes one resets it afterwards.

import { contentOrigin, playerApiOrigin } from "./ports";

export { contentOrigin, playerApiOrigin };

async function control(url: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}: ${await response.text()}`);
}

/** Serves a content variant (content/variants/<name>); "" is the base content. */
export function setContentVariant(name: string): Promise<void> {
  return control(`${contentOrigin}/__control/variant?name=${encodeURIComponent(name)}`);
}

/** Makes every player API request answer `status` ("ok": normal answers). */
export function setPlayerApiMode(status: string): Promise<void> {
  return control(`${playerApiOrigin}/__control/mode?status=${encodeURIComponent(status)}`);
}

/** Back to the base content and normal API answers. */
export async function resetStandIns(): Promise<void> {
  await Promise.all([setContentVariant(""), setPlayerApiMode("ok")]);
}
