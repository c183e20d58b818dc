import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

/** The system Chromium: KELMORA_CHROMIUM, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const configured = process.env.KELMORA_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (!dir) continue;
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {}
    }
  }
  throw new Error('Chromium not found: install the "chromium" package (bash .ci/run does) or set KELMORA_CHROMIUM.');
}

/**
 * Headless Chromium that stays off the network at start. Playwright gives every launch a fresh,
 * throw-away profile directory.
 */
export function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--disable-gpu',
    // A test pattern in place of a camera; whether a page may use it is still the context's permission.
    '--use-fake-device-for-media-stream',
  ];
  // Chromium's sandbox refuses to run as root (containers, CI).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** The staff's phones keep China's time, as the demo server does, whatever zone this machine is in. */
export const phoneTimeZone = 'Asia/Shanghai';

export const phoneContext: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: phoneTimeZone,
};

/**
 * Today on the phone's calendar (between 16:00 and midnight UTC it is already tomorrow there), as midnight of that day
 * in this machine's zone: read it with getFullYear, getMonth and getDate, and count days from it as from `new Date()`.
 */
export function phoneToday(): Date {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: phoneTimeZone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return new Date(part('year'), part('month') - 1, part('day'));
}
