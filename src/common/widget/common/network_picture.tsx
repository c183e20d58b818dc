/*
 * Shows a network image in a fixed box and covers it with a caller's view while it loads or after
 * it fails. The image element's own load and error events drive the state, and the square variant
 * supplies shipped pictures as both covers.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { getWidth } from '@/framework/screen';
import './network_picture.css';

export type BoxFit = NonNullable<CSSProperties['objectFit']>;

/** A box showing a shipped picture, laid out by `fit`, with rounded corners. */
export function customDecoratedBox(fit: BoxFit | undefined, asset: string, radius: number, size?: { width: number; height: number }): ReactNode {
  // A background has no direct match for each object-fit value, so they are mapped: fill stretches
  // both axes, scale-down is treated as contain, and an undefined fit ends up as cover.
  return (
    <div
      className="kel-network-picture-asset"
      style={{
        ...size,
        borderRadius: radius,
        backgroundImage: `url(${assetUrl(asset)})`,
        backgroundSize: fit === 'fill' ? '100% 100%' : fit === 'contain' || fit === 'scale-down' ? 'contain' : fit === 'none' ? 'auto' : 'cover',
      }}
    />
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkPictureProps {
  url: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  radius?: number;
  placeholder?: ReactNode;
  error?: ReactNode;
  className?: string;
}

/** One attempt at a network picture: the placeholder while it loads, the error view when it fails. */
export function NetworkPicture({ url, width, height, fit = 'cover', radius = 0, placeholder, error, className }: NetworkPictureProps): ReactNode {
  // The result is stored with the url it belongs to. When the url changes from a to b, the stored
  // a no longer matches, so that same render already counts as loading, without an effect to reset
  // it. A failure removes the image element, so the same url is not tried again while this
  // component stays mounted.
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load = state.url === url ? state.load : 'loading';
  return (
    <div className={['kel-network-picture', className].filter(Boolean).join(' ')} style={{ width, height, borderRadius: radius }} data-state={load}>
      {load !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ objectFit: fit, borderRadius: radius }}
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
        />
      )}
      {load === 'loading' && <div className="kel-network-picture-cover">{placeholder}</div>}
      {load === 'failed' && <div className="kel-network-picture-cover">{error}</div>}
    </div>
  );
}

/** A square network picture (a QR code, say) scaled to fit, with the app's loading and failure pictures. */
export function SquarePicture({ url, designSize }: { url: string; designSize: number }): ReactNode {
  // The design size is converted once and shared by the picture and both covers, so the box keeps
  // its size when the state changes.
  const size = getWidth(designSize);
  const box = { width: size, height: size };
  return (
    <NetworkPicture
      url={url}
      width={size}
      height={size}
      fit="contain"
      placeholder={customDecoratedBox('contain', 'assets/images/img_placeholder.png', 0, box)}
      error={customDecoratedBox('contain', 'assets/images/img_load_failed.png', 0, box)}
    />
  );
}
