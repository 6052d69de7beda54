import { dayKey } from '../../../core/day-key';
import type { Files } from '../../../platform/files';
import { dayColumnHeaders, dayColumns } from './report-columns';
import type { DailyStat } from './report-records';
import { roundHalfAway } from '../data/round';

// The file heads its columns in Turkish whatever the language, the total with its unit.
const header = dayColumns.map((column) => (column === 'total' ? 'Toplam ml' : dayColumnHeaders.tr[column]));

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes, "HH:mm". */
export const hoursMinutes = (date: Date): string => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

/** A field in double quotes only when it holds a comma, a quote or a line end; quotes doubled. */
function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** Every character but ASCII letters, digits, ".", "_" and "-" becomes "_". */
export const safeFileName = (name: string): string => name.replace(/[^A-Za-z0-9._-]/g, '_');

/** The file's bytes: the UTF-8 byte-order mark, then the rows joined by CR LF. */
export function csvBytes(rows: readonly DailyStat[]): Uint8Array {
  const lines = [
    header,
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

  async exportDaily(rows: readonly DailyStat[], fileName: string): Promise<string> {
    const folder = await this.files.directory('temporary');
    const path = `${folder}/${safeFileName(fileName)}`;
    await this.files.write(path, csvBytes(rows));
    return path;
  }
}
