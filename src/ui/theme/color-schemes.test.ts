/*
 * Regenerates the scheme of each brightness from its seed with the colour library and expects the
 * stored table to match.
 */
import { colorSchemes, schemeSeeds, type ColorScheme } from './color-schemes';
import { argbFromHex, hexFromArgb, Scheme } from '@material/material-color-utilities';

describe('the colour table of the app seeds', () => {
  it.each(['light', 'dark'] as const)('is what the colour library derives from the %s seed', (brightness) => {
    const seed = argbFromHex(schemeSeeds[brightness]);
    const scheme = brightness === 'dark' ? Scheme.dark(seed) : Scheme.light(seed);
    // Roles are taken from the table's own keys, so one added there is checked too.
    const roles = Object.keys(colorSchemes[brightness]) as (keyof ColorScheme)[];
    expect(Object.fromEntries(roles.map((role) => [role, hexFromArgb(scheme[role])]))).toEqual(
      colorSchemes[brightness],
    );
  });
});
