/*
 * Tests the report's file names, CSV bytes, score bands, state holder and weekly beverage
 * warnings. Files live in memory, and the PDF builder and share target are small fakes, so the
 * state holder runs its real paths without a device. Many cases sit in pairs on both sides of a
 * limit, so moving a limit by one breaks a test. Expected texts are written out in full instead of
 * being built from the constants under test.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../../platform/files/memory';
import { guestUserId } from '../../accounts';
import { analyzeBeverageWeek, type BeverageIntake } from '../screen/beverage-week';
import { csvBytes, CsvExporter } from './csv-exporter';
import { reportOf } from '../data/hydration-report-service';
import { ReportCubit, reportFileName, type PdfReportBuilder } from './report-cubit';
import { DailyStat } from '../data/report-records';
import { scoreBand } from './report-texts';

/**
 * Date-times without an offset are read as local time, so the expected names hold in whatever time
 * zone the tests run.
 */
const range = (start: string, end: string) => ({ start: new Date(start), end: new Date(end) });
/**
 * Seven calendar days that cross the end of February.
 */
const week = range('2025-02-27T00:00:00', '2025-03-05T23:59:59');
/**
 * The UTF-8 byte order mark that the CSV begins with.
 */
const bom = [0xef, 0xbb, 0xbf];
/**
 * Spelled out by hand, so a changed order or wording of the columns shows up as a failure.
 */
const header = 'Tarih,Toplam ml,Hedef,Tamamlama %,İçim sayısı,Ortalama ml,İlk içim,Son içim,Fazla içim,Not';
/**
 * Cuts off the three bytes of the mark before decoding; the mark itself is checked separately.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes.slice(3));
/**
 * Starts from a full day of 5 March 2025 (month index 2) and overwrites only the fields a test
 * names. `readonly` binds the compiler alone, so the assignment works at run time.
 */
const stat = (fields: Partial<Record<keyof DailyStat, unknown>>) =>
  Object.assign(
    new DailyStat(new Date(2025, 2, 5), 1990, 2000, 99.5, 6, 332, null, null, null, null, []),
    fields,
  );

describe('file names', () => {
  // The cases count 1, 7, 31, 31 and 32 days. The last one ends at midnight on 1 February: 31
  // whole days plus one is 32, the first count past "aylik".
  it.each([
    [range('2025-03-05T00:00:00', '2025-03-05T23:59:59'), 'pdf', 'qelapp_gunluk_2025-03-05_2025-03-05.pdf'],
    [week, 'pdf', 'qelapp_haftalik_2025-02-27_2025-03-05.pdf'],
    [range('2025-03-01T00:00:00', '2025-03-31T23:59:59'), 'csv', 'qelapp_aylik_2025-03-01_2025-03-31.csv'],
    [range('2025-01-01T00:00:00', '2025-01-31T23:59:59'), 'csv', 'qelapp_aylik_2025-01-01_2025-01-31.csv'],
    [range('2025-01-01T00:00:00', '2025-02-01T00:00:00'), 'csv', 'qelapp_ozel_2025-01-01_2025-02-01.csv'],
  ] as const)('%#: %s', (r, extension, name) => {
    expect(reportFileName(r, extension)).toBe(name);
  });
});

describe('CSV bytes', () => {
  it('holds only the mark and the header without rows, the header in the report’s language', () => {
    const bytes = csvBytes([], 'tr');
    expect([...bytes.slice(0, 3)]).toEqual(bom);
    // Equality with the bare header also shows that no line break follows it when there are no
    // rows.
    expect(text(bytes)).toBe(header);
    expect(text(csvBytes([], 'en'))).toBe(
      'Date,Total ml,Goal,Completion %,Count,Average ml,First drink,Last drink,Over intake,Note',
    );
    expect(text(csvBytes([], 'ar'))).toBe(
      'التاريخ,إجمالي ml,الهدف,نسبة الإكمال,عدد الشرب,متوسط مل,أول شرب,آخر شرب,زيادة,ملاحظة',
    );
  });

  it('quotes commas and quotes, rounds 99.5 up, leaves absent times empty and joins rows by CR LF', () => {
    // The first row keeps the null times and null over intake, which come out as two empty cells
    // and a 0. The second fills them in to show "HH:mm" times and the number 120.
    const rows = [
      stat({ notes: 'tea, then water' }),
      stat({
        notes: 'said "enough"',
        firstDrinkAt: new Date(2025, 2, 5, 7, 5),
        lastDrinkAt: new Date(2025, 2, 5, 21, 40),
        exceededLimitMl: 120,
      }),
    ];
    // A quote inside a quoted cell is doubled, so the note said "enough" ends in three quotes: two
    // for the inner one and one that closes the cell.
    expect(text(csvBytes(rows, 'tr'))).toBe(
      [
        header,
        '2025-03-05,1990,2000,100,6,332,,,0,"tea, then water"',
        '2025-03-05,1990,2000,100,6,332,07:05,21:40,120,"said ""enough"""',
      ].join('\r\n'),
    );
  });

  // A leading =, +, -, @, tab or carriage return gets an apostrophe in front and the cell is
  // quoted. In "a=b" the sign is not first, so the cell stays as it is.
  it.each([
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+1', `"'+1"`],
    ['-2+3', `"'-2+3"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tcalc', `"'\tcalc"`],
    ['\rcalc', `"'\rcalc"`],
    ['a=b', 'a=b'],
  ])('writes a cell %j that a spreadsheet would run as %s', (note, cell) => {
    // Splitting at the CR LF pair keeps the lone carriage return of the "\rcalc" case inside its
    // row; index 1 is the first row after the header.
    expect(text(csvBytes([stat({ notes: note })], 'tr')).split('\r\n')[1]).toBe(
      `2025-03-05,1990,2000,100,6,332,,,0,${cell}`,
    );
  });
});

describe('score bands', () => {
  // Each band's lowest value is paired with the value just beneath it: 85 and 84, 70 and 69, 40
  // and 39.
  it.each([
    [85, 'Excellent', '#10B981'],
    [84, 'Good', '#06B6D4'],
    [70, 'Good', '#06B6D4'],
    [69, 'Improving', '#F59E0B'],
    [40, 'Improving', '#F59E0B'],
    [39, 'Weak', '#EF4444'],
  ])('%i is %s', (value, name, colour) => {
    expect(scoreBand(value)).toMatchObject({ name: { en: name }, colour });
  });
});

describe('the report state holder', () => {
  const profile = { name: 'Ada', goal: 2000, age: 30, weight: 60, height: 170 };
  // The single day record is dated 5 March, which lies within both the week and the month used
  // below.
  const reportFor = (r: { start: Date; end: Date }) => reportOf(2000, r, [stat({})]);
  // Builds a state holder around the given builder and returns the file store and the list of
  // shared names, so a test can inspect or alter them.
  const make = (builder: PdfReportBuilder) => {
    const files = new MemoryFiles();
    const shared: string[] = [];
    const cubit = new ReportCubit({
      pdfBuilder: async () => builder,
      csvExporter: new CsvExporter(files),
      files,
      share: {
        // The comma expression first records the file names, then yields 'success' as the result
        // of the share.
        share: async (request) => (shared.push(...(request.files ?? []).map((file) => file.name)), 'success'),
      },
      drinkName: (id) => id,
      recordNonFatal: () => {},
    });
    return { cubit, files, shared };
  };

  it('shares nothing after a failed rendering of a new range, and a CSV never stands in for a PDF', async () => {
    // Read at each `build` call, so flipping it later makes the same state holder fail after an
    // earlier success.
    let fail = false;
    const { cubit, shared } = make({
      build: async () => (fail ? Promise.reject(new Error('no fonts')) : new Uint8Array([37, 80, 68, 70])),
    });
    await cubit.sharePdf('en', reportFor(week), profile, guestUserId);
    expect(shared).toEqual(['qelapp_haftalik_2025-02-27_2025-03-05.pdf']);
    const month = range('2025-02-04T00:00:00', '2025-03-05T23:59:59');
    // The CSV covers the month, yet `lastRange` must remain the week, or the next share would take
    // the week's PDF for the month's.
    await cubit.generateCsv('en', reportFor(month), guestUserId);
    expect(cubit.lastRange).toEqual(week);
    fail = true;
    await cubit.sharePdf('en', reportFor(month), profile, guestUserId);
    // The week's PDF still exists at this point; only the comparison of ranges keeps it from being
    // shared a second time.
    expect(shared).toHaveLength(1);
    expect(cubit).toMatchObject({ status: 'error', lastError: 'no fonts' });
  });

  it('copies the PDF to the download location, and hands back the temporary file when that fails', async () => {
    const { cubit, files } = make({ build: async () => new Uint8Array([1]) });
    await cubit.generatePdf('en', reportFor(week), profile, guestUserId);
    expect(await cubit.savePdfToDownloads()).toEqual({
      path: '/downloads/qelapp_haftalik_2025-02-27_2025-03-05.pdf',
      inDownloads: true,
    });
    // Binding keeps the original method attached to its store, because the replacement passes
    // other paths on to it. Only writes under "/downloads" are rejected.
    const write = files.write.bind(files);
    files.write = async (path, bytes) =>
      path.startsWith('/downloads') ? Promise.reject(new Error('read-only')) : write(path, bytes);
    // The failed copy resolves with the temporary path and does not reject, so the caller still
    // has a file to offer.
    expect(await cubit.savePdfToDownloads()).toEqual({
      path: '/tmp/qelapp_haftalik_2025-02-27_2025-03-05.pdf',
      inDownloads: false,
    });
  });

  it('hands the PDF writer the drinks’ names in the report’s language', async () => {
    const inputs: unknown[] = [];
    const files = new MemoryFiles();
    const cubit = new ReportCubit({
      pdfBuilder: async () => ({ build: async (input) => (inputs.push(input), new Uint8Array([1])) }),
      csvExporter: new CsvExporter(files),
      files,
      share: { share: async () => 'success' },
      // Joins id and language, so the expectation proves that both arguments arrive, not just the
      // id.
      drinkName: (id, language) => `${id}@${language}`,
      recordNonFatal: () => {},
    });
    // Replaces the report's drink totals with two known ids, since the names given to the builder
    // are made from that map's keys.
    const report = {
      ...reportFor(week),
      drinkTypeTotals: new Map([
        ['latte', 300],
        ['water', 900],
      ]),
    };
    await cubit.generatePdf('tr', report, profile, 'uid-1');
    expect(inputs[0]).toMatchObject({
      language: 'tr',
      drinkNames: new Map([
        ['latte', 'latte@tr'],
        ['water', 'water@tr'],
      ]),
    });
  });
});

describe('the weekly beverage report', () => {
  // "cola" and "uludag_lemon" have different categories, which is why six fruity sodas bring no
  // soda warning while six colas do.
  const table: Record<string, { id: string; category: string }> = {
    redbull: { id: 'redbull', category: 'energy' },
    monster: { id: 'monster', category: 'energy' },
    turkish_coffee: { id: 'turkish_coffee', category: 'coffee' },
    cola: { id: 'cola', category: 'soda' },
    uludag_lemon: { id: 'uludag_lemon', category: 'fruity_soda' },
    raki: { id: 'raki', category: 'alcohol' },
    black_tea: { id: 'black_tea', category: 'tea' },
    ayran: { id: 'ayran', category: 'dairy' },
    orange_juice: { id: 'orange_juice', category: 'juice' },
  };
  // Gives null for ids outside the table, such as "water" and "kvass" in the last test.
  const lookup = (id: string) => table[id] ?? null;
  // Puts all intakes on one day. The coffee average is still 15 / 7 = 2.14, shown as 2.1, so it is
  // taken over seven days and not over the days with drinks.
  const days = (...intakes: BeverageIntake[]) => new Map([['2025-03-05', intakes]]);
  const times = (n: number, intake: BeverageIntake) => Array.from({ length: n }, () => intake);

  // Four of one energy drink warn but two and two of different ones do not, so the count is judged
  // per beverage. Exactly 3 energy drinks, 7 alcoholic drinks, 5 sodas and 14 coffees stay silent.
  it.each([
    [
      'four of one energy drink',
      times(4, { amount: 250, beverageId: 'redbull' }),
      ['You had 4 energy drinks this week. You are exceeding the weekly limit!'],
    ],
    [
      'two and two of two energy drinks',
      [
        ...times(2, { amount: 250, beverageId: 'redbull' }),
        ...times(2, { amount: 500, beverageId: 'monster' }),
      ],
      [],
    ],
    [
      '15 coffees',
      times(15, { amount: 100, beverageId: 'turkish_coffee' }),
      ['You average 2.1 coffees per day. Keep an eye on your caffeine intake.'],
    ],
    [
      'each category exactly at its weekly limit',
      [
        ...times(3, { amount: 250, beverageId: 'redbull' }),
        ...times(7, { amount: 50, beverageId: 'raki' }),
        ...times(5, { amount: 330, beverageId: 'cola' }),
        ...times(14, { amount: 100, beverageId: 'turkish_coffee' }),
      ],
      [],
    ],
    ['six fruity sodas', times(6, { amount: 330, beverageId: 'uludag_lemon' }), []],
    [
      'six colas',
      times(6, { amount: 330, beverageId: 'cola' }),
      ['You had 6 sodas. Watch your sugar intake!'],
    ],
  ])('%s', (_, intakes, warnings) => {
    expect(analyzeBeverageWeek(days(...intakes), lookup, 'en').warnings).toEqual(warnings);
  });

  it.each([
    [
      'tr',
      [
        'Bu hafta 4 enerji içeceği içtiniz. Haftalık sınırı aşıyorsunuz!',
        'Bu hafta 8 alkollü içecek tükettiniz. Sağlığınız için azaltmayı düşünün.',
        '6 gazlı içecek içtiniz. Şeker tüketiminize dikkat edin!',
        'Günde ortalama 2.1 kahve içiyorsunuz. Kafein tüketiminizi kontrol edin.',
      ],
    ],
    [
      'ar',
      [
        'تناولت 4 مشروبات طاقة هذا الأسبوع. أنت تتجاوز الحد الأسبوعي!',
        'تناولت 8 مشروبات كحولية هذا الأسبوع. فكر في التقليل من أجل صحتك.',
        'تناولت 6 مشروبات غازية. انتبه لاستهلاكك من السكر!',
        'تشرب في المتوسط 2.1 قهوة يوميًا. راقب استهلاكك من الكافيين.',
      ],
    ],
    [
      'en',
      [
        'You had 4 energy drinks this week. You are exceeding the weekly limit!',
        'You consumed 8 alcoholic beverages this week. Consider reducing for your health.',
        'You had 6 sodas. Watch your sugar intake!',
        'You average 2.1 coffees per day. Keep an eye on your caffeine intake.',
      ],
    ],
  ] as const)('warns in %s', (language, warnings) => {
    // One more than each silent count above: 4, 8, 6 and 15. All four warnings appear, and
    // `toEqual` also checks their order.
    const week = days(
      ...times(4, { amount: 250, beverageId: 'redbull' }),
      ...times(8, { amount: 50, beverageId: 'raki' }),
      ...times(6, { amount: 330, beverageId: 'cola' }),
      ...times(15, { amount: 100, beverageId: 'turkish_coffee' }),
    );
    expect(analyzeBeverageWeek(week, lookup, language).warnings).toEqual(warnings);
  });

  it('skips water and unknown drinks and sums the extra need', () => {
    const result = analyzeBeverageWeek(
      days(
        { amount: 500, beverageId: 'water' },
        { amount: 200, beverageId: 'kvass' },
        { amount: 330, beverageId: 'cola', extraWaterNeed: 2000 },
        { amount: 330, beverageId: 'cola', extraWaterNeed: 1 },
      ),
      lookup,
      'en',
    );
    // Only the two colas count, and their needs add up unrounded: 2000 + 1 = 2001.
    expect(result).toMatchObject({ totalCount: 2, totalExtraWaterMl: 2001 });
    expect([...result.stats.keys()]).toEqual(['cola']);
  });
});
