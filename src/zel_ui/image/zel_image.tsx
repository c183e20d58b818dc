import { useState, type CSSProperties, type ReactNode } from 'react';
import { ZelDefaultConfigUtils } from '@/zel_ui/config';
import './zel_image.css';

export type ZelImageFit = NonNullable<CSSProperties['objectFit']>;

export interface ZelImageProps {
  url: string;
  width: number;
  height: number;
  radius?: number;
  fit?: ZelImageFit;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
  /** Ask the image host for a thumbnail of exactly the box's size. */
  addCompressParams?: boolean;
  /** Fills the box under and around the image; the library's body fill unless given. */
  color?: string;
}

/**
 * The address with the image host's thumbnail query for a box of that size (cropped to it, quality 50). An address
 * that already has a query is left as it is.
 */
export function zelCompressUrl(url: string, width: number, height: number): string {
  // A picture carried in its address has no server to shrink it.
  if (url.includes('?') || /^(data|blob):/i.test(url)) return url;
  return `${url}?imageView2/1/w/${Math.trunc(width)}/h/${Math.trunc(height)}/q/50`;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network image in a fixed rounded box. A failed thumbnail is asked for once more as it is; a second failure
 * shows the error widget.
 */
export function ZelImage(props: ZelImageProps): ReactNode {
  const { url, width, height, radius = 0, fit = 'cover', placeholder, errorWidget, addCompressParams = true } = props;
  const color = props.color ?? ZelDefaultConfigUtils.defaultCommonConfig.fillBody;
  const src = addCompressParams ? zelCompressUrl(url, width, height) : url;
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: 'loading' });
  const load = state.src === src ? state.load : 'loading';

  if (load === 'failed') {
    if (addCompressParams) return <ZelImage {...props} url={src} addCompressParams={false} color={undefined} />;
    return <div className="zel-image" style={{ width, height, borderRadius: radius }}>{errorWidget}</div>;
  }
  return (
    <div className="zel-image" style={{ width, height, borderRadius: radius, background: color }}>
      <img
        key={src}
        className="zel-image-img"
        src={src}
        alt=""
        draggable={false}
        data-state={load}
        style={{ objectFit: fit }}
        onLoad={() => setState({ src, load: 'loaded' })}
        onError={() => setState({ src, load: 'failed' })}
      />
      {load === 'loading' && placeholder != null && <div className="zel-image-placeholder">{placeholder}</div>}
    </div>
  );
}

/** The network image of the given address. */
ZelImage.network = (url: string, options: Omit<ZelImageProps, 'url'>): ReactNode => <ZelImage url={url} {...options} />;
