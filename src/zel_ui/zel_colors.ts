// The library's fixed colours outside its configuration records, written once here.
import { argbToCss } from '@/framework/argb';

const c = argbToCss;

export const zelColors = {
  toastBackground: c(0xff222222),
  toastText: c(0xffffffff),
  previewerUnselectedTab: c(0xffcccccc),
  previewerTrack: c(0xffb0b0b0),
  previewerAudioPanel: c(0xff202020),
  previewerBrokenImage: c(0xff9e9e9e),
} as const;
