// The previewer's colours, handed to its stylesheets as custom properties on the page.
import type { CSSProperties } from 'react';
import { zelColors } from '@/zel_ui/zel_colors';

export const previewerColorVars = {
  '--zel-previewer-unselected-tab': zelColors.previewerUnselectedTab,
  '--zel-previewer-track': zelColors.previewerTrack,
  '--zel-previewer-audio-panel': zelColors.previewerAudioPanel,
  '--zel-previewer-broken-image': zelColors.previewerBrokenImage,
} as unknown as CSSProperties;
