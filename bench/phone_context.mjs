// The phone every benchmark measures on: a 393 x 852 touch screen at device
// scale 2, with the given key-value pairs already stored (a returning user:
// consent given, and the once-per-installation connection toast seen).

/**
 * A new browser context as that phone; `stored` maps store keys to their JSON
 * values, `options` adds context options (a `locale`, say).
 */
export async function newPhoneContext(
  browser,
  stored = { PrivacyCompliance: "1", firstServiceGet: 1 },
  options = {},
) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    ...options,
  });
  await context.addInitScript((pairs) => {
    for (const [key, value] of Object.entries(pairs))
      globalThis.localStorage.setItem(`TorveQuenlow.${key}`, JSON.stringify(value));
  }, stored);
  return context;
}
