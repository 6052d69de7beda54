import { MissingPluginError } from '../missing-plugin-error';

export { MissingPluginError, isMissingPlugin } from '../missing-plugin-error';
export * from './channel-names';

/** One call on a channel, in either direction. Arguments cross as copies (the standard codec's values). */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The app's answer to a call from the native side; a raised error becomes the call's failure reply. */
export type MethodCallHandler = (call: MethodCall) => unknown;

export interface MethodChannel {
  readonly name: string;
  /** Calls the native side; rejects with `MissingPluginError` when it has no such method, `PlatformException` on its failure. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** Installs (or with null removes) the app's handler of calls from the native side. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface EventChannel {
  readonly name: string;
  /** Listens to the native side's events; the returned function cancels the subscription. */
  receiveBroadcastStream(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void;
}

export interface ChannelRegistry {
  methodChannel(name: string): MethodChannel;
  eventChannel(name: string): EventChannel;
}

/** A failure reported by the native side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export function missingMethod(channel: string, method: string): MissingPluginError {
  return new MissingPluginError(`Method "${method}" on channel "${channel}"`);
}
