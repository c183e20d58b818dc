import type { ReactNode } from 'react';
import { PlayIcon } from '@/zel_ui/previewer/icons';

export interface ZelPlayButtonProps {
  isPlaying: boolean;
  /** Shown while playing; nothing when absent. */
  children?: ReactNode;
  onTap?: () => void;
}

/** While paused a round translucent play button; while playing the child. The two cross-fade. */
export function ZelPlayButton({ isPlaying, children, onTap }: ZelPlayButtonProps): ReactNode {
  return (
    <div
      className="zel-play-button"
      data-state={isPlaying ? 'playing' : 'paused'}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
    >
      <div className="zel-play-button-playing">{children}</div>
      <div className="zel-play-button-paused" role="button" aria-label="播放" aria-hidden={isPlaying}>
        <PlayIcon size={60} />
      </div>
    </div>
  );
}
