import { unavailable } from './unavailable';

/** Hands a local file to the system app that opens it (an installation package to the installer). */
export interface FileOpenerPlatform {
  open(path: string): Promise<void>;
}

/** A browser cannot open a file of the device's file system in another app. */
export class BrowserFileOpener implements FileOpenerPlatform {
  open(): Promise<void> {
    return unavailable('file opener');
  }
}

export class FakeFileOpener implements FileOpenerPlatform {
  readonly opened: string[] = [];

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}

let current: FileOpenerPlatform = new BrowserFileOpener();

export function setFileOpenerPlatform(impl: FileOpenerPlatform): void {
  current = impl;
}

export const FileOpener: FileOpenerPlatform = {
  open: (path) => current.open(path),
};
