import type { MediaMap } from '@/common/widget/common/goods_image';

const videoName = /\.(mp4|mov|m4v|avi|3gp)$/i;

/** Stored picture keys as previewable entries; a key naming a video file plays as one. */
export function mediaEntries(keys: readonly string[] | null | undefined): MediaMap[] {
  return (keys ?? []).filter((k) => k !== '').map((url) => ({ url, type: videoName.test(url) ? 'video' : 'image' }));
}
