export { ZelOverlayHost, zelOverlay, type ZelOverlayEntry } from './zel_overlay';
