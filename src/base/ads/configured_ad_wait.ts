// Where the ad managers read the configured "error_ad_duration" (the wait
// before the fallback grant) when they are given none: the shell's remote
// configuration hands itself in. Apart from the managers, so that the first
// chunk, which holds the configuration, holds none of the ads' code.

let configured: (() => unknown) | undefined;

/** Hands in where the configured wait is read; undefined for nowhere (the default wait applies). */
export function configureErrorAdDuration(read: (() => unknown) | undefined): void {
  configured = read;
}

/** The configured "error_ad_duration" as it stands, or undefined when nothing is handed in. */
export function configuredErrorAdDuration(): unknown {
  return configured?.();
}
