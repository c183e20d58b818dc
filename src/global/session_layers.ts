// The frame's session handlers (the clients' session, who hears the server's verdicts) are not the first screen's
// code: the frame hands in how they are installed, and they come in just after the first screen is drawn, or
// earlier when a start-up step that talks to the server asks for them first.

let installer: (() => Promise<void>) | null = null;
let installing: Promise<void> | null = null;

/** The frame's way of installing its handlers; handed in before anything can wait for them. */
export function provideSessionLayers(install: () => Promise<void>): void {
  installer = install;
  installing = null;
}

/** Installs the frame's handlers once and resolves when they are in; at once when none were handed in. A failed install is tried anew by the next caller. */
export function sessionLayersInstalled(): Promise<void> {
  if (!installer) return Promise.resolve();
  installing ??= installer().catch((e: unknown) => {
    installing = null;
    throw e;
  });
  return installing;
}
