/*
 * Keeps a list of watches and bands in step with the native side and passes their measurements to
 * listeners. Replies and events arrive as untyped values, so they are narrowed field by field
 * before use. Measurements come by two routes, pushed events and a sync repeated on a timer, and
 * both end in the same emit step. The device list is shared state: scans replace it, disconnects
 * filter it, and the outgoing water and complication calls are skipped while it is empty. Starting
 * subscribes and arms the timer, and disposal undoes both for good.
 */
import type { Clock } from '../../../core/clock';
import { localIsoString, parseLocalIso } from '../../../core/day-key';
import type { Scheduler } from '../../../core/timers';
import type { EventChannel, MethodChannel } from '../../../platform/channels';

const log = (line: string) => console.info(`[Wearable] ${line}`);
/**
 * Five minutes between the timed syncs.
 */
const syncEveryMs = 300_000;

export type WearableType = 'appleWatch' | 'wearOS' | 'fitbit' | 'miband' | 'garmin' | 'samsung' | 'unknown';

/** One known watch or band. */
export interface WearableDevice {
  readonly id: string;
  readonly name: string;
  readonly type: WearableType;
  /**
   * True only when the native side sent exactly `true`; a missing or differently typed value
   * counts as not connected.
   */
  readonly isConnected: boolean;
  readonly batteryLevel: number | null;
  /**
   * For the device found at start this is the clock's time at that moment; for scanned ones it is
   * parsed from the reply.
   */
  readonly lastSync: Date | null;
  /**
   * Filled only for the Wear OS device added at start. A scan sets null, so the next successful
   * scan drops these details.
   */
  readonly capabilities: Readonly<Record<string, boolean>> | null;
}

/** One measurement from a watch; absent values are null. */
export interface WearableData {
  readonly steps: number | null;
  readonly heartRate: number | null;
  readonly waterIntake: number | null;
}

/**
 * Keys must be lower case because the lookup lowers its input first. Several spellings may share a
 * type: `Mi_Band` becomes `mi_band` and gives 'miband'.
 */
const typeTexts: Readonly<Record<string, WearableType>> = {
  apple_watch: 'appleWatch',
  wear_os: 'wearOS',
  fitbit: 'fitbit',
  miband: 'miband',
  mi_band: 'miband',
  garmin: 'garmin',
  samsung: 'samsung',
  galaxy_watch: 'samsung',
};

export function wearableTypeOf(text: unknown): WearableType {
  return typeof text === 'string' ? (typeTexts[text.toLowerCase()] ?? 'unknown') : 'unknown';
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out before any field is read.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Fractions are dropped, not rounded: 80 stays 80, while 80.5 becomes null.
 */
const wholeOrNull = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/**
 * Id and name are required because later calls address a device by its id and logs show its name.
 * One bad entry throws and so fails the whole scan; the other fields fall back to neutral values.
 */
function deviceFromScan(entry: unknown): WearableDevice {
  if (!isMap(entry) || typeof entry.id !== 'string' || typeof entry.name !== 'string')
    throw new TypeError('A device without a text id or name');
  return {
    id: entry.id,
    name: entry.name,
    type: wearableTypeOf(entry.type),
    isConnected: entry.isConnected === true,
    batteryLevel: wholeOrNull(entry.batteryLevel),
    lastSync: parseLocalIso(entry.lastSync),
    capabilities: null,
  };
}

type Listener<T> = (value: T) => void;

export interface WearableServiceDependencies {
  /** "com.qelapp/wearable". */
  readonly channel: Pick<MethodChannel, 'invokeMethod'>;
  /** "com.qelapp/wearable_events". */
  readonly events: EventChannel;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  /** The health store's start, which a watch start runs too. */
  readonly initializeHealthStore: () => Promise<unknown>;
}

/** The bridge to watches and bands over the wearable channels; every failure is logged and answered neutrally. */
export class WearableService {
  private devices: WearableDevice[] = [];
  private readonly dataListeners = new Set<Listener<WearableData>>();
  private readonly deviceListeners = new Set<Listener<WearableDevice>>();
  /**
   * Ends the current event subscription; null before the first start and after disposal.
   */
  private stopEvents: (() => void) | null = null;
  private syncTimer: unknown = null;
  /**
   * Never set back to false, so a disposed service stays silent.
   */
  private disposed = false;

  constructor(private readonly deps: WearableServiceDependencies) {}

  /**
   * Returns the function that unsubscribes. Listeners sit in a set, so adding the same function
   * twice still calls it once per record.
   */
  onData(listener: Listener<WearableData>): () => void {
    this.dataListeners.add(listener);
    return () => this.dataListeners.delete(listener);
  }

  onDevice(listener: Listener<WearableDevice>): () => void {
    this.deviceListeners.add(listener);
    return () => this.deviceListeners.delete(listener);
  }

  /**
   * Fields not given become null, so an event with only a heart rate yields null steps and water.
   * The listeners are copied first, which lets one unsubscribe during the call without disturbing
   * the loop.
   */
  private emitData(data: Partial<WearableData>): void {
    if (this.disposed) return;
    const record: WearableData = { steps: null, heartRate: null, waterIntake: null, ...data };
    for (const listener of [...this.dataListeners]) listener(record);
  }

  /**
   * Runs in order: health store, Wear OS, event stream, timer. True means the stream and timer are
   * in place, not that a watch was found.
   */
  async initialize(): Promise<boolean> {
    try {
      log('ℹ️ Başlatılıyor');
      // Only a rejection matters here: it ends the start with false before any channel is used.
      // The resolved value is ignored.
      await this.deps.initializeHealthStore();
      // Has its own catch so that a failing Wear OS call is only logged and events and timed syncs
      // still start.
      try {
        const reply = await this.deps.channel.invokeMethod('initializeWearOS');
        if (isMap(reply) && reply.isConnected === true) {
          const device: WearableDevice = {
            id: typeof reply.id === 'string' ? reply.id : 'wear_os',
            name: typeof reply.name === 'string' ? reply.name : 'Wear OS Device',
            type: 'wearOS',
            isConnected: true,
            batteryLevel: wholeOrNull(reply.batteryLevel),
            lastSync: this.deps.clock.now(),
            capabilities: { heartRate: true, steps: true, waterReminder: true, tiles: true },
          };
          this.devices.push(device);
          if (!this.disposed) for (const listener of [...this.deviceListeners]) listener(device);
          log(`✅ Wear OS bağlı: ${device.name}`);
        }
      } catch (error) {
        log(`⚠️ Wear OS başlatılamadı: ${String(error)}`);
      }
      // A repeated start must drop the earlier subscription, or each event would be dispatched
      // twice. The timer below is cleared for the same reason.
      this.stopEvents?.();
      this.stopEvents = this.deps.events.receiveBroadcastStream(
        (event) => this.dispatch(event),
        (error) => log(`❌ Olay hatası: ${String(error)}`),
      );
      if (this.syncTimer !== null) this.deps.scheduler.clearTimeout(this.syncTimer);
      this.armSync();
      log('✅ Başlatıldı');
      return true;
    } catch (error) {
      log(`❌ Başlatma hatası: ${String(error)}`);
      return false;
    }
  }

  /**
   * A chain of single timeouts: each firing starts a sync and arms the next. The sync is not
   * awaited, so the interval runs from one firing to the next, however long the devices take.
   */
  private armSync(): void {
    this.syncTimer = this.deps.scheduler.setTimeout(() => {
      void this.syncAllDevices();
      if (!this.disposed) this.armSync();
    }, syncEveryMs);
  }

  /**
   * Values of the wrong type are dropped without emitting, so listeners get no empty records from
   * events. For example, a steps_update with 12.5 steps is ignored.
   */
  private dispatch(event: unknown): void {
    try {
      if (!isMap(event)) return;
      const data = isMap(event.data) ? event.data : {};
      switch (event.type) {
        case 'water_logged':
          if (typeof data.amount === 'number') this.emitData({ waterIntake: data.amount });
          break;
        case 'heart_rate':
          if (typeof data.value === 'number') this.emitData({ heartRate: data.value });
          break;
        case 'steps_update':
          if (typeof data.steps === 'number' && Number.isInteger(data.steps))
            this.emitData({ steps: data.steps });
          break;
        case 'device_connected':
          log(`ℹ️ Cihaz bağlandı: ${String(data.name)}`);
          // Can go unawaited because the scan catches its own errors and resolves to an empty
          // list.
          void this.scanForDevices();
          break;
        case 'device_disconnected':
          log(`ℹ️ Cihaz ayrıldı: ${String(data.name)}`);
          this.devices = this.devices.filter((device) => device.id !== data.id);
          break;
        default:
          log(`ℹ️ Bilinmeyen olay: ${String(event.type)}`);
      }
    } catch (error) {
      log(`❌ Olay işleme hatası: ${String(error)}`);
    }
  }

  /**
   * A failed scan answers an empty list but keeps the known devices. A reply that is not an array
   * counts as no devices and does clear them.
   */
  async scanForDevices(): Promise<WearableDevice[]> {
    try {
      const reply = await this.deps.channel.invokeMethod('scanWearDevices');
      const found = Array.isArray(reply) ? reply.map(deviceFromScan) : [];
      // Stored as a copy, so a caller that alters the returned array does not alter the service's
      // list.
      this.devices = [...found];
      log(`📋 ${found.length} cihaz bulundu`);
      return found;
    } catch (error) {
      log(`❌ Tarama hatası: ${String(error)}`);
      return [];
    }
  }

  async connectDevice(id: string): Promise<boolean> {
    try {
      // Anything but exactly `true` is a refusal. After a success the list is refreshed, and a
      // failure of that scan does not turn the answer to false.
      if ((await this.deps.channel.invokeMethod('connectDevice', { deviceId: id })) !== true) return false;
      await this.scanForDevices();
      return true;
    } catch (error) {
      log(`❌ Bağlantı hatası: ${String(error)}`);
      return false;
    }
  }

  async disconnectDevice(id: string): Promise<boolean> {
    try {
      if ((await this.deps.channel.invokeMethod('disconnectDevice', { deviceId: id })) !== true) return false;
      // Removed locally without a scan, so the device is gone from the list as soon as the native
      // side confirms.
      this.devices = this.devices.filter((device) => device.id !== id);
      return true;
    } catch (error) {
      log(`❌ Bağlantı kesme hatası: ${String(error)}`);
      return false;
    }
  }

  /** Syncs each listed device; walks a copy, so a scan that changes the list meanwhile stops nothing. */
  async syncAllDevices(): Promise<void> {
    log('🔄 Cihazlar senkronize ediliyor');
    for (const device of [...this.devices]) {
      // Caught per device, so one that fails is logged and the next is still synced. Devices are
      // taken one after another.
      try {
        const reply = await this.deps.channel.invokeMethod('syncDevice', { deviceId: device.id });
        if (isMap(reply)) {
          this.emitData({
            steps: wholeOrNull(reply.steps),
            heartRate: numberOrNull(reply.heartRate),
            waterIntake: numberOrNull(reply.waterIntake),
          });
        }
      } catch (error) {
        log(`❌ ${device.name} senkronize edilemedi: ${String(error)}`);
      }
    }
  }

  /**
   * Sends one call without a device id, however many are listed. With none listed it still answers
   * true, so true does not prove that a watch received the amount.
   */
  async syncWaterIntakeToWatch(amountMl: number): Promise<boolean> {
    try {
      if (this.devices.length > 0) {
        await this.deps.channel.invokeMethod('syncWaterIntake', {
          amount: amountMl,
          timestamp: localIsoString(this.deps.clock.now()),
        });
      }
      return true;
    } catch (error) {
      log(`❌ Saate gönderilemedi: ${String(error)}`);
      return false;
    }
  }

  /**
   * Passes the caller's figures on unchanged; the percentage is not checked against intake and
   * goal.
   */
  async updateWatchComplication(percentage: number, currentIntake: number, dailyGoal: number): Promise<void> {
    try {
      if (this.devices.length === 0) return;
      await this.deps.channel.invokeMethod('updateComplication', {
        currentIntake,
        dailyGoal,
        percentage,
        lastUpdate: localIsoString(this.deps.clock.now()),
      });
    } catch (error) {
      log(`❌ Komplikasyon güncellenemedi: ${String(error)}`);
    }
  }

  dispose(): void {
    // Set first, since a sync already under way may still get replies; emitData then discards
    // them, and a running timer callback does not arm another.
    this.disposed = true;
    this.stopEvents?.();
    this.stopEvents = null;
    if (this.syncTimer !== null) this.deps.scheduler.clearTimeout(this.syncTimer);
    this.dataListeners.clear();
    this.deviceListeners.clear();
  }
}
