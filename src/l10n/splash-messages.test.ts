/*
 * Holds the splash's built-in texts equal to the catalogue's, which `S.load` brings in first for
 * each language, so that changing only one of the two copies fails.
 */
import { S } from './s';
import { splashMessages } from './splash-messages';

describe('splash texts without the catalogue', () => {
  it.each(['ar', 'en', 'tr'])('are the catalogue texts of %s', async (languageCode) => {
    const s = await S.load({ languageCode });
    expect(splashMessages({ languageCode })).toEqual({
      splashWelcome: s.splashWelcome,
      splashAnimationHint: s.splashAnimationHint,
    });
  });

  it('fall back to English for another language', () => {
    expect(splashMessages({ languageCode: 'de' }).splashWelcome).toBe('Welcome');
  });
});
