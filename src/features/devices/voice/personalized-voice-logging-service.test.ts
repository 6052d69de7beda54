/*
 * Drives the voice logging service through its public method and then reads back what it left in
 * in-memory preferences, recorded cloud writes and captured log lines. Each test builds its own
 * service with a fixed clock, so counters and usage patterns start empty and the cutoff for old
 * day lists is predictable. Timestamps are passed in by the tests, while the clock matters just
 * for dropping old days. The cases cover signed-out and signed-in use, repeated records,
 * retention, the rolling average and an unusable day list.
 */
import { FixedClock } from '../../../core/clock';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { captureLogs } from '../../../test/log-capture';
import { PersonalizedVoiceLoggingService, VoiceLogKeys } from './personalized-voice-logging-service';
import { CloudWrites } from '../test-support/cloud-writes';

const logs = captureLogs();
/**
 * Months count from zero, so this is 7 March 2025, 08:30 local time.
 */
const now = new Date(2025, 2, 7, 8, 30);

function setUp(uid: string | null = null) {
  const preferences = createMemoryPreferences();
  const cloud = new CloudWrites();
  // A null uid means signed out; the cast lets an object with a uid pass the narrower type.
  const auth = { currentUser: uid === null ? null : { uid } } as { currentUser: null };
  const service = new PersonalizedVoiceLoggingService({
    preferences,
    documents: cloud,
    auth,
    clock: new FixedClock(now),
  });
  return { service, preferences, cloud };
}

const at = (day: number, hour: number) => new Date(2025, 2, day, hour, 0);

describe('PersonalizedVoiceLoggingService.logVoiceCommand', () => {
  it('signed out: records under "anonymous" in the day list of the timestamp and the counters, uploads nothing', async () => {
    const { service, preferences, cloud } = setUp();
    const log = await service.logVoiceCommand(250, 'siri', at(6, 23), { language: 'tr' });
    expect(log.userId).toBe('anonymous');
    expect(JSON.parse(preferences.getString(`${VoiceLogKeys.dayPrefix}2025-03-06`) ?? '')).toEqual([
      {
        id: String(at(6, 23).getTime()),
        userId: 'anonymous',
        amount: 250,
        source: 'siri',
        timestamp: at(6, 23).getTime(),
        language: 'tr',
        additionalContext: null,
      },
    ]);
    expect(preferences.getInt(VoiceLogKeys.totalCommands)).toBe(1);
    expect(preferences.getDouble(VoiceLogKeys.totalWater)).toBe(250);
    expect(preferences.getInt(`${VoiceLogKeys.sourcePrefix}siri`)).toBe(1);
    expect(preferences.getString(`${VoiceLogKeys.patternPrefix}anonymous`)).toContain('"totalCommands":1');
    // Without a uid the upload step is skipped, while the local list, counters and pattern are
    // still written.
    expect(cloud.documents.size).toBe(0);
  });

  it('signed in: uploads the record under its id', async () => {
    const { service, cloud } = setUp('u1');
    const log = await service.logVoiceCommand(300, 'google_assistant', at(7, 8));
    // The service starts the upload without awaiting it, so the test yields one microtask turn
    // before looking at the cloud.
    await Promise.resolve();
    expect(cloud.documents.get(`users/u1/voice_commands/${log.id}`)).toMatchObject({
      amount: 300,
      userId: 'u1',
    });
  });

  // The first run stores the record id inside the entry's additional context. The next two find it
  // in the 7 March list and return before the counters, so both the list and the total stay at 1.
  it('logs a native record once, however often it is offered', async () => {
    const { service, preferences } = setUp();
    for (let run = 0; run < 3; run++)
      await service.logVoiceCommand(250, 'siri', at(7, 8), { recordId: 'a1' });
    expect(JSON.parse(preferences.getString(`${VoiceLogKeys.dayPrefix}2025-03-07`) ?? '')).toHaveLength(1);
    expect(preferences.getInt(VoiceLogKeys.totalCommands)).toBe(1);
  });

  it('drops day lists older than 30 days', async () => {
    const { service, preferences } = setUp();
    // Thirty days before 7 March is 5 February. That day is the oldest one kept, so the two lists
    // sit on either side of the boundary.
    await preferences.setString(`${VoiceLogKeys.dayPrefix}2025-02-04`, '[]');
    await preferences.setString(`${VoiceLogKeys.dayPrefix}2025-02-05`, '[]');
    await service.logVoiceCommand(250, 'siri', at(7, 8));
    expect(preferences.containsKey(`${VoiceLogKeys.dayPrefix}2025-02-04`)).toBe(false);
    expect(preferences.containsKey(`${VoiceLogKeys.dayPrefix}2025-02-05`)).toBe(true);
  });

  it('keeps the latest 100 amounts, names the later of two equal hours, and recommends from the 11th call', async () => {
    const { service, preferences } = setUp();
    await service.logVoiceCommand(150, 'siri', at(7, 8));
    await service.logVoiceCommand(150, 'siri', at(7, 8));
    await service.logVoiceCommand(150, 'siri', at(7, 9));
    await service.logVoiceCommand(150, 'siri', at(7, 9));
    // Hours 8 and 9 both stand at two calls, and 9 entered the map later. With at most ten
    // commands no recommendation follows, so this is the last line logged.
    expect(logs.at(-1)).toContain('⏰ Most active hour: 9:00');
    for (let call = 4; call < 101; call++)
      await service.logVoiceCommand(call === 100 ? 1150 : 150, 'siri', at(7, 10));
    const pattern = JSON.parse(preferences.getString(`${VoiceLogKeys.patternPrefix}anonymous`) ?? '');
    expect(pattern.amountHistory).toHaveLength(100);
    // 101 calls were made, so one 150 has left the history: (99 × 150 + 1150) / 100 = 160. Keeping
    // all 101 amounts would give about 159.9 and fail this exact match.
    expect(pattern.averageAmount).toBe(160);
    expect(
      logs.some((line) => line.includes('💡 Recommendation: Your average voice command is 160ml.')),
    ).toBe(true);
  });

  it('a day list that is not an array writes no entry and no counters, but the pattern still updates', async () => {
    const { service, preferences } = setUp();
    // Valid JSON of the wrong shape: the read fails before anything is written, so the stored text
    // must survive unchanged.
    await preferences.setString(`${VoiceLogKeys.dayPrefix}2025-03-07`, '{}');
    await service.logVoiceCommand(250, 'siri', at(7, 8));
    expect(preferences.getString(`${VoiceLogKeys.dayPrefix}2025-03-07`)).toBe('{}');
    expect(preferences.containsKey(VoiceLogKeys.totalCommands)).toBe(false);
    expect(preferences.containsKey(`${VoiceLogKeys.patternPrefix}anonymous`)).toBe(true);
  });
});
