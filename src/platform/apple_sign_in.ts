import { unavailable } from './unavailable';

export type AppleIdScope = 'email' | 'fullName';

/** What Sign in with Apple gives back; the names only on the first sign-in, and only when shared. */
export interface AppleIdCredential {
  userIdentifier: string;
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignInPlatform {
  /** True where the system offers Sign in with Apple. */
  isAvailable(): Promise<boolean>;
  /** Asks the user; fails when they cancel or Apple refuses. */
  getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential>;
}

/** A browser build has no Sign in with Apple. */
export class BrowserAppleSignIn implements AppleSignInPlatform {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  getAppleIDCredential(_scopes: AppleIdScope[]): Promise<AppleIdCredential> {
    return unavailable('Sign in with Apple');
  }
}

export class FakeAppleSignIn implements AppleSignInPlatform {
  available = true;
  /** The credential the next request gives; null makes it fail as a cancel does. */
  credential: AppleIdCredential | null = { userIdentifier: 'apple-user-1', givenName: null, familyName: null };
  readonly requests: AppleIdScope[][] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential> {
    this.requests.push([...scopes]);
    if (!this.credential) throw new Error('the user cancelled');
    return { ...this.credential };
  }
}

let current: AppleSignInPlatform = new BrowserAppleSignIn();

export function setAppleSignInPlatform(impl: AppleSignInPlatform): void {
  current = impl;
}

export const AppleSignIn: AppleSignInPlatform = {
  isAvailable: () => current.isAvailable(),
  getAppleIDCredential: (scopes) => current.getAppleIDCredential(scopes),
};
