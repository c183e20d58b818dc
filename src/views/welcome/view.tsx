import { useMemo, type ReactNode } from 'react';
import { Assets, assetUrl } from '@/common/utils/asset_url';
import { CustomErrorPage } from '@/common/widget/custom_error_page';
import type { Dispatch } from '@/framework/page';
import { PaintedMark } from './painted_mark';
import type { WelcomeState } from './state';
import './view.css';

let warmed: HTMLImageElement | null = null;

/**
 * Warms the image cache with the logo asset, so screens that show it later draw at once. The page's splash is that
 * picture, loaded already: it is kept, and the file is not asked for again.
 */
export function initImage(): void {
  if (typeof Image === 'undefined') return;
  warmed ??= document.querySelector<HTMLImageElement>('.kel-splash img') ?? new Image();
  const src = assetUrl(Assets.startPageLogo);
  if (warmed.getAttribute('src') !== src) warmed.src = src;
}

/** The bytes as a `data:` address: made in the page itself, with no object for the browser to keep and release. */
export function pngDataUrl(bytes: Uint8Array): string {
  let text = '';
  // In slices, each handed over as it is: a whole file as one call's arguments would overflow the stack, and a spread
  // walks the bytes one by one, many times slower.
  for (let i = 0; i < bytes.length; i += 0x2000) text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x2000) as unknown as number[]);
  return `data:image/png;base64,${btoa(text)}`;
}

/**
 * The logo from the bytes the frame loaded, drawn with the page's first frame: an object address would be made in an
 * effect, a second render after the mount, and asks the browser to hold the bytes, which takes longer than this.
 */
function Logo({ bytes }: { bytes: Uint8Array | null }): ReactNode {
  const url = useMemo(() => (bytes && bytes.length > 0 ? pngDataUrl(bytes) : null), [bytes]);
  if (!url) return null;
  // The logo keeps its proportions inside its 121 × 60 box.
  return <img className="kel-welcome-logo" src={url} alt="Kelmora" width={121} height={60} draggable={false} />;
}

export function buildView(state: WelcomeState, _dispatch: Dispatch): ReactNode {
  if (state.startUpNotLoaded) return <CustomErrorPage onReload={() => window.location.reload()} />;
  initImage();
  return (
    <div className="kel-welcome">
      <PaintedMark />
      <div className="kel-welcome-box">
        <Logo bytes={state.imageData} />
      </div>
    </div>
  );
}
