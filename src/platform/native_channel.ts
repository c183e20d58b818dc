import { PlatformUnavailableError } from './unavailable';

/** The app's own channel to its native code. */
export const nativeChannelName = 'qlv/channel';

/** A named method channel: one call, one answer (or failure) from the native side. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
}

/** The native side has no handler for the method. */
export class MissingMethodError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`${channel}: no handler for "${method}"`);
    this.name = 'MissingMethodError';
  }
}

/** A web page has no native side to call. */
export class BrowserMethodChannel implements MethodChannel {
  constructor(readonly name: string = nativeChannelName) {}

  invokeMethod<T = unknown>(method: string, _args?: unknown): Promise<T> {
    return Promise.reject(new PlatformUnavailableError(`${this.name} "${method}"`, 'no native side in a browser'));
  }
}

type MethodHandler = (args: unknown) => unknown;

/** Answers from handlers the test registers; an unregistered method fails as the native side would. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  private readonly handlers = new Map<string, MethodHandler>();

  constructor(readonly name: string = nativeChannelName) {}

  handle(method: string, handler: MethodHandler): this {
    this.handlers.set(method, handler);
    return this;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    this.calls.push({ method, args });
    const handler = this.handlers.get(method);
    if (!handler) throw new MissingMethodError(this.name, method);
    return (await handler(args)) as T;
  }
}

let current: MethodChannel = new BrowserMethodChannel();

export function setNativeChannel(impl: MethodChannel): void {
  current = impl;
}

/** The "qlv/channel" channel; forwards to whichever implementation is installed. */
export const NativeChannel: MethodChannel = {
  get name() {
    return current.name;
  },
  invokeMethod: (method, args) => current.invokeMethod(method, args),
};
