import { useEffect, useState, type ReactNode } from 'react';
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

/** The logo from the bytes the frame loaded; the object address lives exactly as long as the picture. */
function Logo({ bytes }: { bytes: Uint8Array | null }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || bytes.length === 0) return undefined;
    const objectUrl = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
    setUrl(objectUrl);
    return () => {
      URL.revokeObjectURL(objectUrl);
      setUrl(null);
    };
  }, [bytes]);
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
