import {
  missingMethod,
  type ChannelRegistry,
  type EventChannel,
  type MethodCallHandler,
  type MethodChannel,
} from './index';

/** The native side of one method channel: answers a call, or raises (a `MissingPluginError` for unknown methods). */
export type NativeSide = (method: string, args: unknown) => unknown;

type EventListener = { onEvent: (event: unknown) => void; onError?: (error: unknown) => void };

/** Copies a value as the standard codec would; values it cannot carry (functions, symbols) fail. */
function codecCopy<T>(value: T): T {
  return value === undefined ? (null as T) : structuredClone(value);
}

/**
 * The one registry of channels: one object per name, a native side per method channel, listeners per
 * event channel. Implementations choose the native sides; the hub lets them reach the app's handlers.
 */
export class ChannelHub implements ChannelRegistry {
  private readonly methodChannels = new Map<string, MethodChannel>();
  private readonly eventChannels = new Map<string, EventChannel>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly listeners = new Map<string, Set<EventListener>>();

  constructor(private readonly nativeSide: (channel: string) => NativeSide | undefined) {}

  methodChannel(name: string): MethodChannel {
    let channel = this.methodChannels.get(name);
    if (!channel) {
      channel = {
        name,
        invokeMethod: async <T>(method: string, args?: unknown): Promise<T> => {
          const side = this.nativeSide(name);
          if (!side) throw missingMethod(name, method);
          return codecCopy((await side(method, codecCopy(args))) as T);
        },
        setMethodCallHandler: (handler) => {
          if (handler) this.handlers.set(name, handler);
          else this.handlers.delete(name);
        },
      };
      this.methodChannels.set(name, channel);
    }
    return channel;
  }

  eventChannel(name: string): EventChannel {
    let channel = this.eventChannels.get(name);
    if (!channel) {
      channel = {
        name,
        receiveBroadcastStream: (onEvent, onError) => {
          const listener = { onEvent, onError };
          const set = this.listeners.get(name) ?? new Set<EventListener>();
          set.add(listener);
          this.listeners.set(name, set);
          return () => set.delete(listener);
        },
      };
      this.eventChannels.set(name, channel);
    }
    return channel;
  }

  /** A call from the native side into the app; without an installed handler it fails as on a phone. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw missingMethod(channel, method);
    return codecCopy(await handler({ method, arguments: codecCopy(args) }));
  }

  hasAppHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  emit(channel: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener.onEvent(codecCopy(event));
  }

  emitError(channel: string, error: unknown): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener.onError?.(error);
  }
}
