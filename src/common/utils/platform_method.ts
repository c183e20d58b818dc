import { NativeChannel } from '@/platform/native_channel';

export type NativeAnswer = Record<string, unknown>;

function asMap(method: string, answer: unknown): NativeAnswer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new TypeError(`"${method}" answered no map`);
  return { ...(answer as NativeAnswer) };
}

/** Device facts and one notice that only the app's own native code can give, over "qlv/channel". */
export class PlatformMethod {
  /** Android's anonymous advertising id, under "oaid". */
  static async getAndroidOaid(): Promise<NativeAnswer> {
    return asMap('deviceOaid', await NativeChannel.invokeMethod('deviceOaid'));
  }

  /** Native device information; "imei" may be empty. */
  static async getAndroidNativeDeviceInfo(): Promise<NativeAnswer> {
    return asMap('nativeDeviceInfo', await NativeChannel.invokeMethod('nativeDeviceInfo'));
  }

  /** Shows the native side's notice about the use of permissions; its answer carries nothing. */
  static async showPermissionRecordHookDialog(): Promise<NativeAnswer | null> {
    const answer = await NativeChannel.invokeMethod('showPermissionRecord');
    return answer == null ? null : asMap('showPermissionRecord', answer);
  }
}
