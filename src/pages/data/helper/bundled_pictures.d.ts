/** The pictures the app bundles, by folder (ending in "/"), listed when the app is built. */
declare module "virtual:bundled-pictures" {
  const pictures: Readonly<Record<string, readonly string[]>>;
  export default pictures;
}
