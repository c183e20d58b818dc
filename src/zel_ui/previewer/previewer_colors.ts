// The previewer's own colours, handed to its stylesheets as custom properties on the page.
import type { CSSProperties } from 'react';
import { argbToCss } from '@/common/theme/colors';

const c = argbToCss;

export const previewerColors = {
  '--zel-previewer-unselected-tab': c(0xffcccccc),
  '--zel-previewer-track': c(0xffb0b0b0),
  '--zel-previewer-audio-panel': c(0xff202020),
  '--zel-previewer-broken-image': c(0xff9e9e9e),
} as const;

export const previewerColorVars = previewerColors as unknown as CSSProperties;
