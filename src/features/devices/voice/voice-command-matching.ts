import { DebugLogger } from '../../../core/debug-logger';
import type { VoiceCommandConfig, VoiceCommandMatch } from '../device-contracts';

const tag = 'VOICE_STT';

const turkishFolds: ReadonlyArray<readonly [string, string]> = [
  ['ç', 'c'],
  ['ğ', 'g'],
  ['ı', 'i'],
  ['ö', 'o'],
  ['ş', 's'],
  ['ü', 'u'],
];

/** Whole number words, replaced one after the other in this order (so "on bir" reads "10 1"). */
const numberWords: ReadonlyArray<readonly [RegExp, string]> = (
  [
    ['bir', '1'],
    ['iki', '2'],
    ['uc', '3'],
    ['dort', '4'],
    ['bes', '5'],
    ['alti', '6'],
    ['yedi', '7'],
    ['sekiz', '8'],
    ['dokuz', '9'],
    ['on', '10'],
  ] as const
).map(([word, digit]) => [new RegExp(`\\b${word}\\b`, 'g'), digit] as const);

const keywords = new Set(['su', 'bardak', 'litre', 'ictim', 'ekle', 'kahve', 'cay', 'kola']);
const similarityThreshold = 0.65;

/**
 * The form in which spoken and stored phrases are compared: lower case, Turkish letters folded,
 * number words as digits, only a–z, 0–9 and single blanks left.
 */
export function normalizeVoicePhrase(text: string): string {
  // "İ" lower-cases to "i" plus a combining dot, which would later split the word.
  let result = text.replace(/İ/g, 'i').toLowerCase();
  for (const [letter, folded] of turkishFolds) result = result.replaceAll(letter, folded);
  for (const [word, digit] of numberWords) result = result.replace(word, digit);
  return result
    .replace(/[^a-z0-9\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function wordsOf(normalized: string): Set<string> {
  return new Set(normalized.split(' ').filter((word) => word !== ''));
}

/** Edit distance with unit costs, over two rows. */
function levenshtein(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 0; i < a.length; i++) {
    const current = [i + 1];
    for (let j = 0; j < b.length; j++) {
      current[j + 1] = Math.min(current[j] + 1, previous[j + 1] + 1, previous[j] + (a[i] === b[j] ? 0 : 1));
    }
    previous = current;
  }
  return previous[b.length];
}

function similarity(a: string, b: string): number {
  if (a === '' || b === '') return 0;
  return Math.min(1, Math.max(0, 1 - levenshtein(a, b) / Math.max(a.length, b.length)));
}

/**
 * The enabled command meant by the input, or null. An exact or contained phrase ends the search at
 * once (1.0, 0.95); otherwise the best share of keyword-bearing words or edit-distance similarity
 * wins, an earlier command keeping its place on an equal score. An input or phrase that keeps no
 * Latin letter or digit is never matched, so speech in another script logs nothing.
 */
export function matchVoiceCommand(
  input: string,
  commands: readonly VoiceCommandConfig[],
): VoiceCommandMatch | null {
  if (input.trim() === '') return null;
  const spoken = normalizeVoicePhrase(input);
  const spokenWords = wordsOf(spoken);
  DebugLogger.info(`Matching "${input}" as "${spoken}" (words: ${[...spokenWords].join(', ')})`, tag);
  if (spoken === '') {
    DebugLogger.warning(`NO MATCH FOUND for input: ${input}`, tag);
    return null;
  }
  let best: VoiceCommandMatch | null = null;
  /** A later command replaces the best only with a strictly higher score. */
  const better = (
    current: VoiceCommandMatch | null,
    command: VoiceCommandConfig,
    score: number,
    kind: string,
  ) => {
    if (current !== null && score <= current.score) return current;
    DebugLogger.info(`New best match (${kind}): "${command.phrase}" score=${score.toFixed(2)}`, tag);
    return { command, score, transcript: input };
  };

  for (const command of commands) {
    if (!command.isEnabled) continue;
    const phrase = normalizeVoicePhrase(command.phrase);
    DebugLogger.info(`Trying "${command.phrase}" as "${phrase}"`, tag);
    if (phrase === '') continue;
    if (spoken === phrase) {
      DebugLogger.success(`Exact match: "${command.phrase}"`, tag);
      return { command, score: 1.0, transcript: input };
    }
    if (spoken.includes(phrase) || phrase.includes(spoken)) {
      DebugLogger.success(`Containment match: "${command.phrase}"`, tag);
      return { command, score: 0.95, transcript: input };
    }
    const phraseWords = wordsOf(phrase);
    const shared = [...spokenWords].filter((word) => phraseWords.has(word));
    const ratio = shared.length / phraseWords.size;
    if (shared.some((word) => keywords.has(word)) && shared.length >= 2 && ratio >= 0.5) {
      DebugLogger.info(`Keyword score ${ratio.toFixed(2)} for "${command.phrase}"`, tag);
      best = better(best, command, ratio, 'keywords');
      continue;
    }
    const score = similarity(spoken, phrase);
    DebugLogger.info(
      `Similarity ${score.toFixed(2)} for "${command.phrase}" (threshold ${similarityThreshold})`,
      tag,
    );
    if (score >= similarityThreshold) best = better(best, command, score, 'similarity');
  }

  if (best === null) DebugLogger.warning(`NO MATCH FOUND for input: ${input}`, tag);
  else DebugLogger.success(`Final match: "${best.command.phrase}" score=${best.score.toFixed(2)}`, tag);
  return best;
}
