import { TTSUtil } from '../tts_util';

/** The next `TTSUtil` use makes a new instance, as in a fresh run of the app. */
export function resetTts(): void {
  TTSUtil._forgetInstance();
}
