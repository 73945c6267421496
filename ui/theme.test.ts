/*
 * Checks the theme constants as plain data, with nothing rendered: the colour format, the exact
 * contents of the font and category tables, and that all three objects are frozen.
 */
import { C, F, categoryColors } from './theme';

describe('theme tokens', () => {
  it('keeps every palette and category colour opaque upper-case hex, so tints can append alpha digits', () => {
    for (const colour of [...Object.values(C), ...Object.values(categoryColors)]) {
      expect(colour).toMatch(/^#[0-9A-F]{6}$/);
    }
    expect(`${C.ice}1F`).toBe('#B8DCED1F');
  });

  it('shares accents between categories and the palette', () => {
    // The whole record is compared, so adding a category or changing an accent means updating this
    // line too.
    expect(categoryColors).toEqual({ body: C.ice, mind: '#C9BEEC', focus: C.amber, balance: C.mint });
  });

  it('names the five Manrope faces the root layout registers', () => {
    expect(Object.values(F)).toEqual([
      'Manrope_400Regular',
      'Manrope_500Medium',
      'Manrope_600SemiBold',
      'Manrope_700Bold',
      'Manrope_800ExtraBold',
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(C) && Object.isFrozen(F) && Object.isFrozen(categoryColors)).toBe(true);
  });
});
