// Development builds let failures surface and log every page action; shipped builds stay quiet.
let override: boolean | undefined;

export function isDevMode(): boolean {
  return override ?? !!import.meta.env.DEV;
}

/** Forces development behaviour on or off (tests); `undefined` goes back to the build's own flag. */
export function setDevMode(flag: boolean | undefined): void {
  override = flag;
}
