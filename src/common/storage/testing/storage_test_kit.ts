// Resets of the key-value and token stores, so that each test starts as a fresh run of the app would.
import type { SecureStore } from '@/platform/secure_store';
import { setPreferencesBackend, type TextBackend } from '../preferences_store';
import { setSecureStore } from '../secure_storage';

/** Forgets the in-memory copy, as if the app restarted; `backend` stands in for the platform's store. */
export function resetPreferencesStore(backend?: TextBackend): void {
  setPreferencesBackend(backend ?? null);
}

/** Goes back to the platform's token store, or uses `impl`, with nothing read yet. */
export function resetSecureStore(impl?: SecureStore): void {
  setSecureStore(impl ?? null);
}
