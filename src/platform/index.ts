import type { Platform } from "./types";

let current: Platform | undefined;

/** The device services of this run. Set once at start by `initPlatform`, or by a test. */
export function platform(): Platform {
  if (!current) throw new Error("platform not initialised");
  return current;
}

/** Installs a platform (tests install fakes or the Node variant here). */
export function setPlatform(p: Platform): void {
  current = p;
}

export function hasPlatform(): boolean {
  return current !== undefined;
}

export type * from "./types";
