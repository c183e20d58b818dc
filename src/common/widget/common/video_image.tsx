import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { customDecoratedBox, NetworkPicture, type BoxFit } from './network_picture';
import './video_image.css';

/** The object store's snapshot of a video's first frame. */
export const videoFrameSuffix = '?vframe/jpg/offset/0';

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "mm:ss", with "hh:" before when there are hours; a text that is not a number is kept. */
export function formatDurationStr(duration: string): string {
  const n = Number(duration);
  if (duration.trim() === '' || !Number.isFinite(n)) return duration;
  const s = Math.trunc(n);
  const hours = Math.trunc(s / 3600);
  const rest = `${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
  return hours !== 0 ? `${two(hours)}:${rest}` : rest;
}

export interface VideoImageProps {
  url: string;
  width: number;
  height: number;
  fit?: BoxFit;
  radius?: number;
  showDuration?: boolean;
  duration?: string | null;
}

/** A video's thumbnail: its first frame, the play mark, and optionally its length. */
export function VideoImage({ url, width, height, fit = 'cover', radius = 0, showDuration = false, duration }: VideoImageProps): ReactNode {
  return (
    <div className="kel-video-image" style={{ width, height, borderRadius: radius }}>
      <NetworkPicture
        url={`${url}${videoFrameSuffix}`}
        width={width}
        height={height}
        fit={fit}
        radius={radius}
        placeholder={customDecoratedBox(fit, 'assets/images/img_placeholder.png', radius)}
        error={customDecoratedBox(fit, 'assets/images/img_load_failed.png', radius)}
      />
      {showDuration && (
        <div className="kel-video-image-duration">
          <span className={textStyleClass('whiteTextStyle20')}>{formatDurationStr(duration ?? '')}</span>
        </div>
      )}
      <img className="kel-video-image-mark" src={assetUrl('assets/images/tag_video.png')} alt="视频" draggable={false} />
    </div>
  );
}
