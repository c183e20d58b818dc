export { VideoPlayer, VideoPlayerPage, VideoPlayerUtils, setVideoControllerFactory, type VideoControllerFactory, type VideoPlayerProps } from './video_player';
export { CustomVantorMaterialControls, formatDuration, hideAfterMs, positionText, type ControlsConfiguration, type CustomVantorMaterialControlsProps } from './custom_vantor_material_controls';
export { BrowserVideoController, emptyPlayback, isLoading, isVideoFinished, type PlaybackValue, type VideoController } from './video_controller';
