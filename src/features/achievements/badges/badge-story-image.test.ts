/*
 * Runs the story image generator against a fake drawing context, a fixed four-byte encoder result
 * and an in-memory file object, so no real canvas or disk is needed. The success case follows the
 * bytes from the encoder to the write call; the failure cases expect null and a logged line
 * instead of an exception.
 */
import { vi } from 'vitest';
import type { Files } from '../../../platform/files';
import { BadgeModel } from './badge-model';
import { defaultBadges } from './default-badges';
import { generateInstagramStoryImage, type StoryCanvas } from './badge-story-image';

/** A 2D context that accepts every call and measures 10 px per character. */
const fakeContext = () =>
  new Proxy({} as Record<string, unknown>, {
    // Values the code has assigned, such as font, come back first. Otherwise the two calls whose
    // results are used get a stub with a usable return value, and every other name becomes a
    // function that does nothing.
    get: (target, key) =>
      key in target
        ? target[key as string]
        : key === 'measureText'
          ? (text: string) => ({ width: text.length * 10 })
          : key === 'createLinearGradient'
            ? () => ({ addColorStop: () => {} })
            : () => {},
    // The comma expression stores the value and then yields true; a set trap that returns a falsy
    // value makes the assignment throw in strict mode.
    set: (target, key, value) => ((target[key as string] = value), true),
  });

function files(write: Files['write']): Files {
  return {
    directory: async () => '/tmp',
    write,
    read: async () => null,
    exists: async () => false,
    delete: async () => {},
    open: async () => {},
    displayUrl: async () => null,
  };
}

const deps = (write: Files['write']) => ({
  createCanvas: (): StoryCanvas => ({ getContext: () => fakeContext() as never }),
  encodePng: async () => new Uint8Array([137, 80, 78, 71]),
  files: files(write),
  host: 'qelapp.com',
});

describe('the story image', () => {
  const badge = defaultBadges(false, () => new Date())[0]!;

  it('writes the PNG under the temporary folder, one file per badge', async () => {
    const write = vi.fn(async () => {});
    expect(await generateInstagramStoryImage(badge, deps(write))).toBe('/tmp/badge_story_first_drop.png');
    expect(write).toHaveBeenCalledWith('/tmp/badge_story_first_drop.png', new Uint8Array([137, 80, 78, 71]));
  });

  // The two rows fail at opposite ends: the rejected write comes after all drawing, while the
  // missing second colour stops the run before a canvas is created.
  it.each([
    ['the file write fails', badge, async () => Promise.reject(new Error('disk full'))],
    ['the badge has one colour', new BadgeModel({ ...badge, colors: ['#4FC3F7'] }), async () => {}],
  ])('gives no path when %s', async (_what, which, write) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await generateInstagramStoryImage(which, deps(write))).toBeNull();
    expect(
      log.mock.calls.some(([line]) => String(line).startsWith('Instagram story image oluşturma hatası: ')),
    ).toBe(true);
    log.mockRestore();
  });
});
