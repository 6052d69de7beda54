import { ChannelHub } from './channel-hub';
import { missingMethod, type MethodCall } from './index';

export interface RecordedCall extends MethodCall {
  readonly channel: string;
}

type Script = (args: unknown) => unknown;

/**
 * Channels for tests: every app→native call is recorded; answers are scripted per channel and method
 * (unscripted methods fail with `MissingPluginError`, as on a host without that native side);
 * native→app calls and events are simulated.
 */
export class MemoryChannels extends ChannelHub {
  readonly calls: RecordedCall[] = [];
  private readonly scripts = new Map<string, Script>();

  constructor() {
    super((channel) => (method, args) => {
      this.calls.push({ channel, method, arguments: args });
      const script = this.scripts.get(`${channel}#${method}`);
      if (!script) throw missingMethod(channel, method);
      return script(args);
    });
  }

  /** Answers a method with a value, or with what a function of the arguments returns or raises. */
  answer(channel: string, method: string, answer: unknown): this {
    this.scripts.set(
      `${channel}#${method}`,
      typeof answer === 'function' ? (answer as Script) : () => answer,
    );
    return this;
  }

  fail(channel: string, method: string, error: unknown): this {
    this.scripts.set(`${channel}#${method}`, () => {
      throw error;
    });
    return this;
  }

  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    );
  }

  /** Simulates a call of the native side into the app's handler. */
  simulateCall(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.callApp(channel, method, args);
  }
}
