export {
  FullScreenAnimation,
  ValueNotifier,
  ZelFullScreenAnim,
  ZelFullScreenAnimController,
  ZelOpacityListener,
  useNotifierValue,
  type FullScreenAnimTarget,
} from './signals';
