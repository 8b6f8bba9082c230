/*
 * Covers the icon set from registry to pixels: which keys exist, how glyphs outside the first load
 * arrive, how Icon sizes and colours its box and drawing, and what single glyphs and brand marks
 * draw. Icon tests render through the store because the theme affects colour, while glyph tests
 * render the bare component to see its own defaults. The theme and the later glyphs are state
 * shared between tests, so hooks put both back.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { setTheme, store } from '#/core/store';
import { LogoDark, LogoLight } from '#/ui/brand';

import type { GlyphProps } from './glyphKit';
import * as FirstLoad from './glyphs';
import { Icon, type IconProps } from './Icon';
import * as Later from './laterGlyphs';
import { glyphOf, iconNames, loadLaterGlyphs, resetLaterGlyphs, type IconName } from './registry';
import { renderWithStore } from '../../../jest/ui/render';

/**
 * Merges both glyph modules so a test can name a glyph without knowing which bundle holds it.
 */
const G = { ...FirstLoad, ...Later };

const renderIcon = (props: IconProps) => renderWithStore(<Icon testID="icon" {...props} />);
/**
 * The box may be hidden from the accessibility tree, and the query would then miss it without
 * includeHiddenElements.
 */
const boxStyle = (utils: ReturnType<typeof renderIcon>) =>
  StyleSheet.flatten(utils.getByTestId('icon', { includeHiddenElements: true }).props.style);
/**
 * Looks the drawing up by the component the registry holds for that name, so it throws if Icon
 * drew a different glyph or none.
 */
const glyphProps = (utils: ReturnType<typeof renderIcon>, name: IconName) =>
  utils.UNSAFE_getByType(glyphOf(name) as React.ComponentType).props;
/**
 * The queryAll form returns an empty list instead of throwing, which lets tests assert that
 * nothing was drawn.
 */
const paths = (utils: ReturnType<typeof renderIcon>) => utils.UNSAFE_queryAllByType(Path).map((p) => p.props);

// The store outlives each test, and the colour cases switch it to dark.
beforeEach(() => {
  store.dispatch(setTheme('light'));
});

// The test window is 750 points wide at density 2, so design units do scale here.
const window = Dimensions.get('window');
/**
 * Design units are relative to a 393-wide layout and are rounded twice, first to physical pixels
 * and then to points. For 16: 16 * 750 * 2 / 393 = 61.07, rounded to 61, halved to 30.5, rounded
 * to 31. For 24 the steps are 91.6, 92 and 46.
 */
const scaled = (n: number) => Math.round(Math.round((n * window.width * 2) / 393) / 2 + 1e-9);

describe('icon registry', () => {
  const keys = iconNames;

  // The prefixes add up to the total: 50 + 30 + 2 + 2 + 2 = 86. Only 78 distinct components stand
  // behind them, so eight keys reuse a component that another key already has. The count also
  // depends on the later glyphs being loaded, since glyphOf gives undefined for those until then.
  it('holds the 83 keys plus the three browser keys, by prefix', () => {
    const byPrefix = (p: string) => keys.filter((k) => k.startsWith(p)).length;
    expect(keys).toHaveLength(86);
    expect([byPrefix('o:'), byPrefix('s:'), byPrefix('l:'), byPrefix('g:'), byPrefix('t:')]).toEqual([
      50, 30, 2, 2, 2,
    ]);
    expect(new Set(keys.map(glyphOf)).size).toBe(78);
    expect(keys).toEqual(expect.arrayContaining(['o:arrow_path', 'o:arrow_up_on_square', 'o:compass']));
  });

  // SVG path data has to begin with a moveto command, hence the check for M or m.
  it.each(keys)('%s draws its glyph', (name) => {
    const utils = renderIcon({ name });
    expect(glyphProps(utils, name)).toBeDefined();
    expect(paths(utils).length).toBeGreaterThan(0);
    for (const p of paths(utils)) expect(p.d).toMatch(/^[Mm]/);
  });

  it.each([
    ['o:google', 's:google'],
    ['o:apple', 's:apple'],
    ['l:camera', 'g:camera'],
    ['o:reset', 's:reset'],
  ] as [IconName, IconName][])('%s and %s share one component', (a, b) => {
    expect(glyphOf(a)).toBe(glyphOf(b));
  });
});

describe('glyphs outside the first load', () => {
  // These tests empty the registry's later glyphs, and the tests that follow need them back.
  afterEach(() => loadLaterGlyphs());

  it('keep the box, draw once their bundle is there, and leave first-load glyphs drawn at once', async () => {
    resetLaterGlyphs();
    expect(glyphOf('o:home')).toBe(G.HomeOutline);
    expect(glyphOf('o:check')).toBeUndefined();
    const home = renderIcon({ name: 'o:home' });
    expect(paths(home).length).toBeGreaterThan(0);
    home.unmount();

    // The box has its full size while the glyph is still absent, so the layout does not shift when
    // the drawing appears.
    const check = renderIcon({ name: 'o:check', size: 16 });
    expect(paths(check)).toHaveLength(0);
    expect(boxStyle(check)).toMatchObject({ width: scaled(16), height: scaled(16) });
    // The icon is already mounted; act lets the arrival of the bundle re-render it in place,
    // without a new render call.
    await act(() => loadLaterGlyphs());
    expect(glyphProps(check, 'o:check')).toBeDefined();
    expect(paths(check).length).toBeGreaterThan(0);
  });

  it('are fetched again after a failed fetch', async () => {
    resetLaterGlyphs();
    // Keeps console.log quiet during the failed fetch; the spy is restored at the end of the test.
    const failing = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Takes effect from here on, so the fetch below fails while the glyph modules imported at the
    // top stay usable.
    jest.doMock('./laterGlyphs', () => {
      throw new Error('offline');
    });
    await expect(loadLaterGlyphs()).rejects.toThrow('offline');
    jest.dontMock('./laterGlyphs');
    await loadLaterGlyphs();
    expect(glyphOf('o:check')).toBe(G.CheckOutline);
    failing.mockRestore();
  });
});

describe('Icon box', () => {
  // An explicit width or height beats size on its own axis only: size 20 with width 30 gives 30 by
  // 20. A size of 0 falls back to 24 instead of collapsing the box.
  it.each([
    ['the default', {}, 24, 24],
    ['size 16', { size: 16 }, 16, 16],
    ['width and height 18', { width: 18, height: 18 }, 18, 18],
    ['size 0 as absent', { size: 0 }, 24, 24],
    ['width over size', { size: 20, width: 30 }, 30, 20],
  ] as [string, IconProps, number, number][])('%s', (_, props, w, h) => {
    const style = boxStyle(renderIcon({ name: 'o:check', ...props }));
    expect(style).toMatchObject({ width: scaled(w), height: scaled(h) });
  });

  // Radius and width are scaled but the margin is not: radius 4 becomes 8 and width 10 becomes 19,
  // while marginTop stays 3.
  it('scales its corner radius and keeps the design props', () => {
    const style = boxStyle(renderIcon({ name: 'o:check', borderRadius: 4, marginTop: 3, width: 10 }));
    expect(style).toMatchObject({ borderRadius: scaled(4), marginTop: 3, width: scaled(10) });
  });

  it('keeps the colour token off the box', () => {
    expect(boxStyle(renderIcon({ name: 'o:check', color: 'neutral.900' })).color).toBeUndefined();
  });

  // The box is scaled either way; only the drawing differs. Width and height 18 reach the glyph as
  // 18, whereas size 18 reaches it as 35.
  it('gives the drawing a caller width unscaled but a size scaled', () => {
    const explicit = renderIcon({ name: 's:star-half', width: 18, height: 18 });
    expect(glyphProps(explicit, 's:star-half')).toMatchObject({ width: 18, height: 18 });
    const sized = renderIcon({ name: 's:star-half', size: 18 });
    expect(glyphProps(sized, 's:star-half')).toMatchObject({ width: scaled(18), height: scaled(18) });
  });

  // Keys are case-sensitive, so O:CHECK is as unknown as an empty string. The box must remain,
  // because it holds the layout and receives the press.
  it.each(['', 'o:not-a-key', 'O:CHECK'])(
    'an unknown key %j draws nothing, keeps its box and its presses',
    (name) => {
      const onPress = jest.fn();
      const utils = renderIcon({ name: name as IconName, onPress });
      expect(paths(utils)).toHaveLength(0);
      expect(boxStyle(utils)).toMatchObject({ width: scaled(24), height: scaled(24) });
      fireEvent.press(utils.getByTestId('icon'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('delivers no press while disabled', () => {
    const onPress = jest.fn();
    const utils = renderIcon({ name: 'o:check', onPress, disabled: true });
    fireEvent.press(utils.getByTestId('icon'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the badge dot only when asked', () => {
    expect(
      renderIcon({ name: 'o:bell' }).queryByTestId('icon-badge', { includeHiddenElements: true }),
    ).toBeNull();
    // The dot's measures are plain points: its width stays 7, where scaling would make it 14.
    const dot = renderIcon({ name: 'o:bell', badge: true }).getByTestId('icon-badge', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      position: 'absolute',
      top: 2,
      right: 4,
      width: 7,
      height: 7,
      backgroundColor: '#DC4355',
    });
  });
});

describe('Icon colour', () => {
  // The /70 suffix becomes the alpha byte B3, which is 179 of 255 or about 70%. A plain token
  // follows the theme, whereas the f: prefix keeps the light value in dark mode. A raw hex colour
  // is not a token, so no stroke colour results.
  it.each([
    ['light', undefined, '#042759'],
    ['dark', undefined, '#FCFDFF'],
    ['light', 'clarinet/70', '#042759B3'],
    ['dark', 'clarinet/70', '#FCFDFFB3'],
    ['dark', 'f:clarinet/70', '#042759B3'],
    ['light', '#FF0000', undefined],
  ] as const)('%s theme, token %s gives %s', (theme, color, expected) => {
    store.dispatch(setTheme(theme));
    const utils = renderIcon({ name: 'o:check', color });
    expect(paths(utils)[0].stroke).toBe(expected);
  });

  it.each([
    'l:camera',
    'l:download',
    'g:video',
    't:with_ai_en_dark',
    'o:google',
    'o:logo-dark',
  ] as IconName[])('colour on %s changes nothing', (name) => {
    // Collects the fill and stroke of each path, so a tint leaking into either one shows up.
    const fills = (color?: string) => paths(renderIcon({ name, color })).map((p) => [p.fill, p.stroke]);
    // Gradient ids differ from one rendering to the next, so they are replaced by a fixed text
    // before comparing. String() lets the replacement also run on a path without a fill.
    const plain = fills().map(([fill, stroke]) => [String(fill).replace(/#g[^)]*/, '#id'), stroke]);
    const coloured = fills('red.500').map(([fill, stroke]) => [
      String(fill).replace(/#g[^)]*/, '#id'),
      stroke,
    ]);
    expect(coloured).toEqual(plain);
    expect(JSON.stringify(coloured)).not.toContain('#DC4355');
  });
});

describe('glyph drawing rules', () => {
  // Renders the glyph without Icon or the store, so missing props show the glyph's own defaults
  // instead of values Icon would pass down.
  const draw = (Glyph: React.ComponentType<GlyphProps>, props: GlyphProps = {}) => {
    const utils = render(<Glyph {...props} />);
    const svg = utils.UNSAFE_getByType(require('react-native-svg').Svg).props;
    return { svg, paths: utils.UNSAFE_getAllByType(Path).map((p) => p.props) };
  };

  // A path without a fill inherits from the canvas. Under a canvas fill of none it stays
  // invisible, while under a canvas with no fill set it gets the SVG default, black.
  it.each([
    ['AppleLogo (default white)', G.AppleLogo, 'none', '#FFFFFF'],
    ['HomeOutline (shows nothing)', G.HomeOutline, 'none', undefined],
    ['HomeSolid (canvas black)', G.HomeSolid, undefined, undefined],
    ['CreditIcon (canvas black)', G.CreditIcon, undefined, undefined],
  ] as const)('%s without a colour', (_, Glyph, canvasFill, pathFill) => {
    const { svg, paths: ps } = draw(Glyph);
    expect(svg.fill).toBe(canvasFill);
    for (const p of ps) expect(p.fill).toBe(pathFill);
  });

  // With non-scaling-stroke the line keeps its width however large the icon is drawn.
  // ArrowLeftOutline leaves the effect unset, so its line grows and shrinks with the drawing.
  it.each([
    ['CheckOutline keeps its width on screen', G.CheckOutline, { strokeWidth: 3 }, 3, 'non-scaling-stroke'],
    ['CheckOutline defaults to 1.5', G.CheckOutline, {}, 1.5, 'non-scaling-stroke'],
    ['ArrowLeftOutline scales its stroke', G.ArrowLeftOutline, { strokeWidth: 1.5 }, 1.5, undefined],
    ['PlusOutline ignores strokeWidth', G.PlusOutline, { strokeWidth: 2 }, 1.5, 'non-scaling-stroke'],
    [
      'NavDottedOutline ignores strokeWidth',
      G.NavDottedOutline,
      { strokeWidth: 2 },
      1.5,
      'non-scaling-stroke',
    ],
  ] as const)('%s', (_, Glyph, props, width, effect) => {
    const { paths: ps } = draw(Glyph, { color: '#000000', ...props });
    for (const p of ps) {
      expect(p).toMatchObject({
        strokeWidth: width,
        stroke: '#000000',
        fill: 'none',
        strokeLinecap: 'round',
      });
      expect(p.vectorEffect).toBe(effect);
    }
  });

  it('CheckOutline without a colour draws no stroke', () => {
    expect(draw(G.CheckOutline).paths[0].stroke).toBeUndefined();
  });

  // The default size need not match the view box: StarHalf is drawn in an 18 by 18 space but shown
  // at 15 by 14.
  it.each([
    ['OrdersIcon', G.OrdersIcon, '0 0 29 28', 24, 24],
    ['StarHalf', G.StarHalf, '0 0 18 18', 15, 14],
    ['Whistle', G.Whistle, '0 0 22 18', 22, 18],
    ['GoogleLogo', G.GoogleLogo, '0 0 25 24', 25, 25],
    ['Document', G.Document, '0 0 48 49', 48, 49],
    ['WithAITextEnDark', G.WithAITextEnDark, '0 0 106 11', 106, 11],
  ] as const)('%s has its view box and default size', (_, Glyph, viewBox, w, h) => {
    expect(draw(Glyph).svg).toMatchObject({ viewBox, width: w, height: h });
  });

  // A colour is passed on purpose, to show that the mark ignores it.
  it('fills the Google mark in its four fixed colours', () => {
    expect(draw(G.GoogleLogo, { color: '#000000' }).paths.map((p) => p.fill)).toEqual([
      '#4285F4',
      '#34A853',
      '#FBBC05',
      '#EA4335',
    ]);
  });

  // On the web, ids are shared by the whole page, so two gradients with the same id would both
  // resolve to the first one.
  it('gives every gradient of a page its own id', () => {
    const utils = render(
      <>
        <G.CameraGradient />
        <G.CameraGradient />
      </>,
    );
    const fills = utils.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(new Set(fills).size).toBe(2);
  });
});

describe('brand marks', () => {
  // A corner radius of 32 on a 64 by 64 rectangle makes a full circle. The rectangle stays at 64
  // although the mark is asked for at 32, because shapes use the drawing's own coordinates.
  it('draws the light mark as a disc under eleven gradient layers', () => {
    const utils = render(<LogoLight width={32} height={32} color="#FF0000" />);
    const rect = utils.UNSAFE_getByType(require('react-native-svg').Rect).props;
    expect(rect).toMatchObject({ width: 64, height: 64, rx: 32 });
    const fills = utils.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(fills).toHaveLength(11);
    for (const f of fills) expect(f).toMatch(/^url\(#/);
  });

  it('draws the dark mark as seven flat paths and a gradient centre', () => {
    const fills = render(<LogoDark />)
      .UNSAFE_getAllByType(Path)
      .map((p) => p.props.fill);
    // Order matters, as later SVG paths paint over earlier ones: the gradient comes last, on top
    // of the seven flat shapes.
    expect(fills.slice(0, 7)).toEqual(Array(7).fill('#273758'));
    expect(fills[7]).toMatch(/^url\(#/);
    expect(fills).toHaveLength(8);
  });

  it('writes the wordmark as one path of twenty outlines', () => {
    const [p] = render(<G.WithAITextEnLight />)
      .UNSAFE_getAllByType(Path)
      .map((x) => x.props);
    // Each capital M starts a new outline within the single path, so counting them counts the
    // outlines.
    expect(p.d.match(/M/g)).toHaveLength(20);
  });
});
