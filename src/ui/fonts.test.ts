/*
 * Ties the registered font map to the typography constants, so a family added to one side alone
 * fails.
 */
import { appFonts } from './fonts';
import { DEFAULT_FONT_FAMILY, FONT_FAMILIES } from './typography';

it('registers exactly the families the type scale names', () => {
  expect(Object.keys(appFonts).sort()).toEqual([...Object.values(FONT_FAMILIES), DEFAULT_FONT_FAMILY].sort());
  Object.values(appFonts).forEach((font) => expect(font).toBeDefined());
});
