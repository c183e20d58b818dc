/** How an asset is shown: a zoomable image, a video player or an audio player. */
export const ZelAssetsType = {
  image: 'image',
  video: 'video',
  audio: 'audio',
} as const;
export type ZelAssetsType = (typeof ZelAssetsType)[keyof typeof ZelAssetsType];

/** The kind's text form, as the logs and keys of the library write it ("ZelAssetsType.video"). */
export function zelAssetsTypeText(type: ZelAssetsType): string {
  return `ZelAssetsType.${type}`;
}

/** One previewable asset. `path` is a network URL, an application asset path or a local file path. */
export class ZelAssetsEntity {
  readonly path: string;
  readonly type: ZelAssetsType;
  /** Shared-element tag between a thumbnail and its previewer page. */
  readonly heroTag: string;

  constructor(path: string, type: ZelAssetsType, heroTag: string = path) {
    this.path = path;
    this.type = type;
    this.heroTag = heroTag;
    Object.freeze(this);
  }

  static image(path: string): ZelAssetsEntity {
    return new ZelAssetsEntity(path, ZelAssetsType.image);
  }

  static video(path: string): ZelAssetsEntity {
    return new ZelAssetsEntity(path, ZelAssetsType.video);
  }
}

/** An ordered list of assets; a preview shows its groups as one sequence of pages, with a tab per group. */
export class ZelAssetsEntityGroup {
  readonly entities: readonly ZelAssetsEntity[];

  constructor(entities: readonly ZelAssetsEntity[]) {
    this.entities = entities;
    Object.freeze(this);
  }
}

/** Where an asset is loaded from, by the prefix of its path (first match wins). */
export type ZelAssetsLocation = 'network' | 'asset' | 'file';

export function assetsLocationOf(path: string): ZelAssetsLocation {
  if (path.startsWith('http')) return 'network';
  if (path.startsWith('assets')) return 'asset';
  return 'file';
}

/**
 * The address the browser loads: network addresses as they are, application assets under the app's base, local
 * files as file addresses (a wrapped app serves them; a browser can show only what it may read).
 */
export function assetsSourceUrl(path: string): string {
  switch (assetsLocationOf(path)) {
    case 'network':
      return path;
    case 'asset':
      return `${import.meta.env.BASE_URL}${path}`;
    case 'file':
      return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  }
}
