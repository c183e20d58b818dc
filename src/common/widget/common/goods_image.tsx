import type { ReactNode } from 'react';
import { storedFileUrl } from '@/common/config/stored_files';
import { getWidth } from '@/framework/screen';
import { ZelAssetsEntity, ZelAssetsType } from '@/zel_ui/assets/assets_entity';
import { CachedNetworkImageLoadRetryWidget } from './cached_network_image_load_retry_widget';
import { customDecoratedBox, type BoxFit } from './network_picture';
import { VideoImage } from './video_image';
import { zelBridge } from './zel_bridge';
import './goods_image.css';

/**
 * A stored file as the records hold it: a map with "url" relative to the image host and "type" "video" or a
 * picture, or (as receipt pictures come) the bare relative address of a picture.
 */
export type MediaMap = Readonly<Record<string, unknown>> | string;

/** One entry of the group; a missing address stays missing (it shows the default picture). */
export interface MediaEntry {
  url: string | null;
  type: ZelAssetsType;
}

export interface GoodsMedia {
  entries: MediaEntry[];
  index: number;
}

const hosted = storedFileUrl;

/** The group for a full address among full addresses: the shown one is the first equal entry, else the first. */
export function fullUrlMedia(url: string | null | undefined, images?: readonly string[] | null): GoodsMedia {
  if (!images || images.length === 0) return { entries: [{ url: url ?? null, type: 'image' }], index: 0 };
  const at = images.indexOf(url as string);
  return { entries: images.map((u) => ({ url: u, type: 'image' })), index: at < 0 ? 0 : at };
}

/** The same for addresses relative to the image host; a missing or empty address is passed on as it is. */
export function relativeUrlMedia(url: string | null | undefined, images?: readonly string[] | null): GoodsMedia {
  return fullUrlMedia(url ? hosted(url) : url, images?.map(hosted));
}

// A map without an address, or with an empty one, shows the default picture, not the bare image host; so does
// anything else than a map or an address.
function mediaUrl(m: unknown): string | null {
  const url = typeof m === 'string' ? m : m != null && typeof m === 'object' && 'url' in m ? (m as { url: unknown }).url : null;
  return url != null && url !== '' ? hosted(String(url)) : null;
}
const mediaType = (m: unknown): ZelAssetsType => (m != null && typeof m === 'object' && 'type' in m && (m as { type: unknown }).type === 'video' ? 'video' : 'image');

/** The group for a media map among media maps: the shown one is the very same map, else the first. */
export function mapMedia(media: MediaMap | null | undefined, images?: readonly MediaMap[] | null): GoodsMedia {
  if (!images || images.length === 0) return { entries: [{ url: mediaUrl(media), type: mediaType(media) }], index: 0 };
  const at = media == null ? -1 : images.indexOf(media);
  return { entries: images.map((m) => ({ url: mediaUrl(m), type: mediaType(m) })), index: at < 0 ? 0 : at };
}

export interface GoodsImageViewProps extends GoodsMedia {
  width: number;
  height: number;
  fit?: BoxFit;
  /** 8 design units unless given. */
  radius?: number | null;
  canClick?: boolean;
  defaultImage?: string;
  placeholderImg?: string;
  loadFailedImg?: string;
  color?: string;
}

export const goodsImageDefaults = {
  defaultImage: 'assets/images/img_default.png',
  placeholderImg: 'assets/images/img_placeholder.png',
  loadFailedImg: 'assets/images/img_load_failed.png',
} as const;

/** The thumbnail of one entry of a media group; a tap opens the previewer over the whole group at that entry. */
export function GoodsImageView(p: GoodsImageViewProps): ReactNode {
  const { entries, index, width, height, fit = 'cover', radius, canClick = true, color = 'transparent', defaultImage, placeholderImg, loadFailedImg } = {
    ...goodsImageDefaults,
    ...p,
  };
  const r = radius ?? getWidth(8);
  const entry = entries[index] ?? { url: null, type: 'image' };
  let face: ReactNode;
  if (entry.type === 'video' && entry.url != null) face = <VideoImage url={entry.url} width={width} height={height} fit={fit} radius={r} />;
  else if (entry.url) face = <CachedNetworkImageLoadRetryWidget url={entry.url} width={width} height={height} fit={fit} radius={r} color={color} placeholderImg={placeholderImg} loadFailedImg={loadFailedImg} />;
  else face = customDecoratedBox(undefined, defaultImage, r, { width, height });

  if (!canClick || entry.url == null) return <div className="kel-goods-image">{face}</div>;
  const open = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const assets = entries.map((e) => new ZelAssetsEntity(e.url ?? '', e.type));
    void zelBridge.simplePreview(null, assets, index);
  };
  return (
    <button type="button" className="kel-goods-image kel-goods-image-tappable" style={{ borderRadius: r }} onClick={open}>
      {face}
    </button>
  );
}

interface CommonOptions {
  canClick?: boolean;
  fit?: BoxFit;
}

interface ImageOptions<T> extends CommonOptions {
  color?: string;
  defaultImage?: string;
  placeholderImg?: string;
  loadFailedImg?: string;
  radius?: number | null;
  images?: readonly T[] | null;
}

/**
 * The app's thumbnail of a server picture or video. Sizes and the radius are pixels the caller has scaled.
 * `GoodsImage` takes a media map, `GoodsImage.image` an address relative to the image host, `imageFullUrl` a full one.
 */
export function GoodsImage({ height, media, width, canClick, fit, images }: { height: number; media: MediaMap | null | undefined; width: number; images?: readonly MediaMap[] | null } & CommonOptions): ReactNode {
  return <GoodsImageView {...mapMedia(media, images)} width={width} height={height} canClick={canClick} fit={fit} />;
}

GoodsImage.image = (height: number, url: string | null | undefined, width: number, { images, fit: _fit, ...rest }: ImageOptions<string> = {}): ReactNode => (
  <GoodsImageView {...relativeUrlMedia(url, images)} width={width} height={height} fit="cover" {...rest} />
);

GoodsImage.imageFullUrl = (height: number, url: string | null | undefined, width: number, { images, ...rest }: ImageOptions<string> = {}): ReactNode => (
  <GoodsImageView {...fullUrlMedia(url, images)} width={width} height={height} {...rest} />
);
