/*
 * Checks the picture tables against the files on disk and the FIRMS list against the customer
 * table. The helper fileOf turns an asset module into a path from the project root by stripping
 * its leading ../ steps, and both the name checks and the existence check depend on it.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { appImages, customerImages, FIRMS, gifImages, iconImages } from './index';

// jest-expo hands an asset module back as { testUri } holding the file's path.
const fileOf = (picture: unknown) => (picture as { testUri: string }).testUri.replace(/^(\.\.\/)+/, '');

describe('picture tables', () => {
  // A sample from each table, including the two icon keys that are spelt differently from their
  // files.
  it.each([
    [appImages.bg_dark, 'src/assets/images/bg_dark.png'],
    [appImages.logo_square, 'src/assets/images/logo_square.png'],
    [iconImages.soon_badge, 'src/assets/images/icons/soon-badge.png'],
    [iconImages.delete_Step_2, 'src/assets/images/icons/delete_step_2.png'],
    [gifImages.upscale_3, 'src/assets/images/gifs/GIF/Upscale/upscale_3.gif'],
    [gifImages.api, 'src/assets/images/gifs/GIF/API/api.gif'],
    [gifImages.dark_logo, 'src/assets/images/gifs/dark_logo.gif'],
    [customerImages['11_dark'], 'src/assets/images/customers/11_dark.png'],
  ])('%# names its file', (picture, file) => {
    expect(fileOf(picture)).toBe(file);
  });

  it('holds exactly the keys of each table, spelt as used', () => {
    expect(Object.keys(appImages)).toHaveLength(7);
    expect(Object.keys(iconImages)).toEqual([
      'question_mark_dark',
      'question_mark_light',
      'radio_select_light',
      'radio_select_dark',
      'radio_unselect_light',
      'radio_unselect_dark',
      'soon_badge',
      'delete_step_1_light',
      'delete_Step_2',
      'done',
    ]);
    expect(Object.keys(gifImages)).toHaveLength(15);
    // Index 0 yields 1_dark and 1_light, and flat() joins the eleven pairs into 22 names. toEqual
    // then checks their order too.
    const customerKeys = Array.from({ length: 11 }, (_, i) => [`${i + 1}_dark`, `${i + 1}_light`]).flat();
    expect(Object.keys(customerImages)).toEqual(customerKeys);
  });

  it('points every entry at a file that is packaged', () => {
    const all = [appImages, iconImages, gifImages, customerImages].flatMap((t) => Object.values(t));
    // The test's folder is src/ui/pictures, so three levels up is the root that the src/… paths
    // start from.
    for (const picture of all) expect(existsSync(join(__dirname, '../../..', fileOf(picture)))).toBe(true);
  });
});

describe('FIRMS', () => {
  it('lists the eleven customers in order with their relative sizes', () => {
    expect(FIRMS.map((f) => [f.width, f.height])).toEqual([
      [60, 60],
      [35, 44],
      [115, 30],
      [44, 44],
      [126, 34],
      [70, 26],
      [180, 12],
      [109, 15],
      [99, 21],
      [90, 17],
      [75, 23],
    ]);
  });

  it('takes record N from the N_dark and N_light pictures', () => {
    // Index 2 must hold the pictures numbered 3, which guards the + 1 between list position and
    // file number.
    expect(FIRMS[2].image).toEqual({ dark: customerImages['3_dark'], light: customerImages['3_light'] });
    expect(fileOf(FIRMS[10].image.light)).toBe('src/assets/images/customers/11_light.png');
  });
});
