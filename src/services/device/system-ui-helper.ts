import type { MethodChannel } from '../../platform/channels';
import { DebugLogger } from '../../core/debug-logger';
import { InstanceSlot } from '../../core/instance-slot';

const tag = 'SYSTEM_UI';

type Brightness = 'dark' | 'light';

/** The system-bar style; only the icon brightness and contrast flags reach the platform. */
export interface SystemUiOverlayStyle {
  readonly statusBarIconBrightness?: Brightness | null;
  readonly navigationBarIconBrightness?: Brightness | null;
  readonly enforceStatusBarContrast?: boolean | null;
  readonly enforceNavigationBarContrast?: boolean | null;
}

/** Told of every style, for what the page itself shows (a browser's theme colour). */
export type PageStyleListener = (style: SystemUiOverlayStyle) => void;

/** Styles the status and navigation bars over "com.tavrin/system_ui". */
export class SystemUiHelper {
  private static readonly slot = new InstanceSlot<SystemUiHelper>('SystemUiHelper');

  static get instance(): SystemUiHelper {
    return SystemUiHelper.slot.get();
  }

  static install(helper: SystemUiHelper): SystemUiHelper {
    return SystemUiHelper.slot.install(helper);
  }

  /** The "com.tavrin/system_ui" channel. */
  constructor(
    private readonly channel: MethodChannel,
    private readonly pageStyle: PageStyleListener = () => {},
  ) {}

  /**
   * Sends the style without waiting for the answer. A host without the native side only costs a
   * log line: a cosmetic call must never surface as an uncaught error.
   */
  setOverlayStyle(style: SystemUiOverlayStyle): void {
    const args = {
      statusBarIconBrightness: style.statusBarIconBrightness ?? null,
      navigationBarIconBrightness: style.navigationBarIconBrightness ?? null,
      enforceStatusBarContrast: style.enforceStatusBarContrast ?? null,
      enforceNavigationBarContrast: style.enforceNavigationBarContrast ?? null,
    };
    try {
      this.pageStyle(style);
    } catch (error) {
      DebugLogger.warning(`Page style update failed: ${String(error)}`, tag);
    }
    this.channel.invokeMethod('setStyle', args).catch((error: unknown) => {
      DebugLogger.warning(`System bar style not applied: ${String(error)}`, tag);
    });
  }
}
