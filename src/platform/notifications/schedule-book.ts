import type { NotificationDetails, PendingNotification, ScheduleOptions } from './index';
import { addZonedDays, type ZonedDateTime } from './zoned-time';

/** The first occurrence of a trigger that lies after `nowMs`, or null for a one-off in the past. */
function firstOccurrence(at: ZonedDateTime, repeating: boolean, nowMs: number): ZonedDateTime | null {
  if (at.epochMs > nowMs) return at;
  if (!repeating) return null;
  let next = at;
  while (next.epochMs <= nowMs) next = addZonedDays(next, 7);
  return next;
}

/** The pending list shared by the scheduler implementations: what is due, what comes next. */
export class ScheduleBook {
  private readonly pending = new Map<number, PendingNotification>();

  constructor(entries: readonly PendingNotification[] = []) {
    for (const entry of entries) this.pending.set(entry.id, entry);
  }

  add(
    id: number,
    title: string,
    body: string,
    at: ZonedDateTime,
    details: NotificationDetails,
    options: ScheduleOptions,
    nowMs: number,
  ): void {
    if (!Number.isSafeInteger(id)) throw new RangeError(`Notification id must be a whole number: ${id}`);
    const repeat = options.matchComponents ?? null;
    const next = firstOccurrence(at, repeat !== null, nowMs);
    if (!next) throw new RangeError('The scheduled time must be in the future');
    this.pending.set(id, { id, title, body, payload: options.payload ?? null, at: next, repeat, details });
  }

  remove(id: number): void {
    this.pending.delete(id);
  }

  clear(): void {
    this.pending.clear();
  }

  list(): PendingNotification[] {
    return [...this.pending.values()].map((entry) => ({ ...entry }));
  }

  /** The earliest next trigger, or null when nothing is pending. */
  nextDueMs(): number | null {
    let earliest: number | null = null;
    for (const entry of this.pending.values()) {
      if (earliest === null || entry.at.epochMs < earliest) earliest = entry.at.epochMs;
    }
    return earliest;
  }

  /**
   * Takes every notification due at `nowMs`, in trigger order: repeating ones move to their next
   * week (a trigger missed several times fires once), one-offs leave the list.
   */
  takeDue(nowMs: number): PendingNotification[] {
    const due = [...this.pending.values()]
      .filter((entry) => entry.at.epochMs <= nowMs)
      .sort((a, b) => a.at.epochMs - b.at.epochMs);
    for (const entry of due) {
      const next = entry.repeat ? firstOccurrence(entry.at, true, nowMs) : null;
      if (next) this.pending.set(entry.id, { ...entry, at: next });
      else this.pending.delete(entry.id);
    }
    return due;
  }
}
