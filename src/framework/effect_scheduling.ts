// When the views' effects run. Preact's default asks the browser for an
// animation frame and runs them after it: every render with an effect then
// makes a frame that chromium counts as a script-driven animation, so a long
// task that follows (the next list item's build) reads as a stuttering
// animation although nothing moves. Effects here run in a task of their own
// right after the render's task instead, as React's scheduler runs them.

import { options } from "preact";

/** Effects run in the next task after their render, without asking for a frame. */
export function runEffectsInNextTask(): void {
  if (typeof MessageChannel !== "function") return;
  const queue: Array<() => void> = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    for (const run of queue.splice(0)) run();
  };
  options.requestAnimationFrame = (callback) => {
    queue.push(callback);
    if (queue.length === 1) channel.port2.postMessage(undefined);
  };
}
