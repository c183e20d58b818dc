export { ZelAudioPreview, ZelVideoPreview, type ZelMediaPreviewProps } from './media_preview';
export { ZelControlBar, controlBarAutoHideMs, playedFraction, type ZelControlBarProps } from './control_bar';
export { ZelPlayButton, type ZelPlayButtonProps } from './play_button';
export { ProgressBar, type ProgressBarProps } from './progress_bar';
export { BrowserMediaPlayer, browserMediaPlayer, type MediaPlayer, type MediaPlayerFactory, type MediaPlayerState } from './media_player';
