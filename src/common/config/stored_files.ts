import { Settings } from './settings';

/** Prefix of the stored file keys the API returns; ends with a slash. */
export const storedFileHost = `${Settings.imageBaseUrl}/`;

/** The address of a stored file by the key the API returned for it. */
export function storedFileUrl(key: string): string {
  return `${storedFileHost}${key}`;
}
