// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserMediaSave, mimeTypeOf } from './media_save';

/**
 * Kept before any test replaces them, so that afterEach can put the originals back.
 */
const { createObjectURL, revokeObjectURL } = URL;
afterEach(() => {
  vi.useRealTimers();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

describe('BrowserMediaSave', () => {
  it('offers the bytes as a download under the file name and lets the address go afterwards', async () => {
    // Holds back the zero-delay revocation until runAllTimers lets it fire.
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    // The comma expression stores the blob for later checks and returns a fixed address.
    const create = vi.fn((b: Blob) => (blobs.push(b), 'blob:kelmora/1'));
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: HTMLAnchorElement[] = [];
    // Replaces the real click, so nothing is navigated or downloaded, and collects the anchor it
    // was called on.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });

    expect(await new BrowserMediaSave().saveToGallery(new Uint8Array([9, 8]), '1718000000000.mp4')).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('1718000000000.mp4');
    expect(clicked[0].href).toBe('blob:kelmora/1');
    // The temporary link must be out of the document again once the save has resolved.
    expect(clicked[0].isConnected).toBe(false);
    expect(blobs[0].type).toBe('video/mp4');
    expect([...new Uint8Array(await blobs[0].arrayBuffer())]).toEqual([9, 8]);
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:kelmora/1');
  });

  it('needs no permission', async () => {
    expect(await new BrowserMediaSave().requestPhotosPermission()).toBe(true);
  });

  it.each([
    ['a.PNG', 'image/png'],
    ['a.jpeg', 'image/jpeg'],
    ['a.mp4', 'video/mp4'],
    ['noext', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => {
    // The table covers an upper-case extension, which is matched in lower case, and a name without
    // a dot, which falls back to the generic type.
    expect(mimeTypeOf(name)).toBe(type);
  });
});
