import { dayKey } from '../../../core/day-key';
import type { Files } from '../../../platform/files';
import type { DailyStat } from '../data/report-records';
import { roundHalfAway } from '../data/round';
import type { StatsLanguage } from '../screen/stats-day-labels';
import { csvHeaders, hoursMinutes } from './report-columns';

/**
 * A field in double quotes when it holds a comma, a quote or a line end, quotes doubled. A field that
 * a spreadsheet would read as a formula (it begins with "=", "+", "-", "@", a tab or a carriage
 * return) gets a leading apostrophe, inside quotes.
 */
function csvField(value: string): string {
  if (/^[=+\-@\t\r]/.test(value)) return `"'${value.replaceAll('"', '""')}"`;
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** Every character but ASCII letters, digits, ".", "_" and "-" becomes "_". */
export const safeFileName = (name: string): string => name.replace(/[^A-Za-z0-9._-]/g, '_');

/** The file's bytes: the UTF-8 byte-order mark, then the rows joined by CR LF. */
export function csvBytes(rows: readonly DailyStat[], language: StatsLanguage): Uint8Array {
  const lines = [
    csvHeaders[language],
    ...rows.map((row) => [
      dayKey(row.date),
      String(row.totalMl),
      String(row.goalMl),
      String(roundHalfAway(row.completionRate)),
      String(row.drinkCount),
      String(row.avgDrinkMl),
      row.firstDrinkAt ? hoursMinutes(row.firstDrinkAt) : '',
      row.lastDrinkAt ? hoursMinutes(row.lastDrinkAt) : '',
      String(row.exceededLimitMl ?? 0),
      row.notes ?? '',
    ]),
  ];
  const text = lines.map((fields) => fields.map(csvField).join(',')).join('\r\n');
  const body = new TextEncoder().encode(text);
  const bytes = new Uint8Array(body.length + 3);
  bytes.set([0xef, 0xbb, 0xbf]);
  bytes.set(body, 3);
  return bytes;
}

/** Writes day records as a CSV file into the temporary folder. */
export class CsvExporter {
  constructor(private readonly files: Files) {}

  async exportDaily(rows: readonly DailyStat[], fileName: string, language: StatsLanguage): Promise<string> {
    const folder = await this.files.directory('temporary');
    const path = `${folder}/${safeFileName(fileName)}`;
    await this.files.write(path, csvBytes(rows, language));
    return path;
  }
}
