/*
 * Checks how spoken text is normalised and how the matcher scores it against command phrases. The
 * tables run against three shared default commands, where list order decides between equal scores;
 * the later cases build their own short lists to set one rule against another.
 */
import type { VoiceCommandConfig } from '../device-contracts';
import { captureLogs } from '../../../test/log-capture';
import { matchVoiceCommand, normalizeVoicePhrase } from './voice-command-matching';

const logs = captureLogs();

const command = (phrase: string, amountMl: number, isEnabled = true): VoiceCommandConfig => ({
  phrase,
  amountMl,
  isEnabled,
  beverageId: null,
  beverageName: 'Su',
});

const defaults = [
  command('1 bardak su ekle', 250),
  command('yarım litre su içtim', 500),
  command('küçük bardak su ekle', 150),
];

describe('normalizeVoicePhrase', () => {
  // Number words change only as whole words, so "birlikte onay" stays as it is. A letter that is
  // neither a–z nor folded becomes a blank, which is why "kâse" falls into two words.
  it.each([
    ['Bir bardak su ekle', '1 bardak su ekle'],
    ['Yarım litre su içtim!', 'yarim litre su ictim'],
    ['İKİ BARDAK SU', '2 bardak su'],
    ['ÜÇ DÖRT beş altı', '3 4 5 6'],
    ['on bir bardak', '10 1 bardak'],
    ['birlikte onay', 'birlikte onay'],
    ['kâse', 'k se'],
    ['  su,\tçay\n kola  ', 'su cay kola'],
  ])('%j reads %j', (input, expected) => {
    expect(normalizeVoicePhrase(input)).toBe(expected);
  });
});

describe('matchVoiceCommand with the three default commands', () => {
  // "iki bardak su" shares 2 of 4 words, giving 0.5. "bardaksu ekle" shares one word, so edit
  // distance counts: 3 edits over 16 characters give 0.8125. In the last row the third command
  // shares "kucuk" and "ekle", takes the keyword score 0.5 and is not measured by similarity, so
  // the first wins with 6 edits over 19.
  it.each([
    ['Bir bardak su ekle', '1 bardak su ekle', 1.0],
    ['Yarım litre su içtim!', 'yarım litre su içtim', 1.0],
    ['su', '1 bardak su ekle', 0.95],
    ['bugün 1 bardak su ekle lütfen', '1 bardak su ekle', 0.95],
    ['su ekle bir bardak', '1 bardak su ekle', 1.0],
    ['iki bardak su', '1 bardak su ekle', 0.5],
    ['bardaksu ekle', '1 bardak su ekle', 0.8125],
    ['kucuk bardaksu ekle', '1 bardak su ekle', 1 - 6 / 19],
  ])('%j matches %j with score %d', (input, phrase, score) => {
    const match = matchVoiceCommand(input, defaults);
    expect(match?.command.phrase).toBe(phrase);
    expect(match?.score).toBeCloseTo(score, 5);
    expect(match?.transcript).toBe(input);
  });

  // "iki bardak" shares one word and stays below the similarity threshold. The others normalise to
  // nothing and must be stopped early, because every string contains the empty string.
  it.each([['iki bardak'], ['   '], [''], ['تناول الماء'], ['!!!']])('%j matches nothing', (input) => {
    expect(matchVoiceCommand(input, defaults)).toBeNull();
  });

  it('logs the miss', () => {
    matchVoiceCommand('iki bardak', defaults);
    expect(logs.some((line) => line.includes('[VOICE_STT] ⚠️ NO MATCH FOUND for input: iki bardak'))).toBe(
      true,
    );
  });
});

describe('matchVoiceCommand rules across commands', () => {
  it('never matches a disabled command, not even exactly', () => {
    expect(matchVoiceCommand('su içtim', [command('su içtim', 250, false)])).toBeNull();
  });

  it('returns a later exact match over an earlier keyword match', () => {
    // The first command shares 3 of its 4 words and scores 0.75, which does not end the search, so
    // the exact phrase behind it is still reached.
    const list = [command('su ekle 1 bardak', 300), command('bardak su ekle', 200)];
    expect(matchVoiceCommand('bardak su ekle', list)?.command.amountMl).toBe(200);
  });

  it('lets a strictly higher keyword score replace an earlier similarity match', () => {
    // The first shares one word only (similarity 12 of 14); the second has every word, reordered.
    const list = [command('bardk su dol', 100), command('dolu bardak su', 400)];
    const match = matchVoiceCommand('bardak su dolu', list);
    expect(match?.command.amountMl).toBe(400);
    expect(match?.score).toBe(1);
  });

  it('skips a phrase that keeps no Latin letter or digit instead of matching it to anything', () => {
    expect(
      matchVoiceCommand('bir bardak su', [command('ماء', 250), command('bir bardak su', 300)])?.command
        .amountMl,
    ).toBe(300);
  });
});
