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
