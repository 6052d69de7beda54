/** An instant together with the time zone whose wall clock a repetition follows. */
export interface ZonedDateTime {
  readonly epochMs: number;
  readonly timeZone: string;
}

export function zonedDateTime(instant: Date | number, timeZone: string): ZonedDateTime {
  return { epochMs: new Date(instant).getTime(), timeZone };
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The zone's wall clock at an instant, read as if it were UTC (milliseconds). */
function wallClockMs(epochMs: number, timeZone: string): number {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, format);
  }
  const parts = Object.fromEntries(
    format.formatToParts(epochMs).map((part) => [part.type, Number(part.value)]),
  );
  const wholeSeconds = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return wholeSeconds + (((epochMs % 1000) + 1000) % 1000);
}

/** The same wall-clock time `days` later in the zone (a week later stays at 08:00 across a clock change). */
export function addZonedDays(time: ZonedDateTime, days: number): ZonedDateTime {
  const targetWall = wallClockMs(time.epochMs, time.timeZone) + days * 86_400_000;
  let guess = targetWall - (wallClockMs(time.epochMs, time.timeZone) - time.epochMs);
  for (let step = 0; step < 2; step++) guess += targetWall - wallClockMs(guess, time.timeZone);
  return { epochMs: guess, timeZone: time.timeZone };
}

/** The zone's calendar fields at an instant; weekday 1 = Monday .. 7 = Sunday. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly weekday: number;
}

export function wallClockOf(time: ZonedDateTime): WallClock {
  const wall = new Date(wallClockMs(time.epochMs, time.timeZone));
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
    weekday: ((wall.getUTCDay() + 6) % 7) + 1,
  };
}

/** The instant at which the zone's clock shows this date and time (the later one in a gap). */
export function atWallClock(
  timeZone: string,
  date: { year: number; month: number; day: number },
  hour: number,
  minute: number,
): ZonedDateTime {
  const targetWall = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
  let guess = targetWall;
  for (let step = 0; step < 3; step++) guess += targetWall - wallClockMs(guess, timeZone);
  return { epochMs: guess, timeZone };
}
