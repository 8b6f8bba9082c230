// Builds src/ui/icons/glyphPaths.ts and laterGlyphPaths.ts: the path data of every glyph, each fitted
// to its viewBox.
// Many outlines start from heroicons (MIT, see src/ui/icons/LICENSE-heroicons); the filled
// "outline look" glyphs are heroicons strokes turned into fills so they take a plain fill colour.
// Run by hand: node tools/assets/build-glyphs.mjs
import { heroicon, loadSkia, rewind, transformPath, writeOut } from './lib.mjs';

const CK = await loadSkia();

function fromSvg(d, evenOdd = false) {
  const p = CK.Path.MakeFromSVGString(d);
  if (!p) throw new Error(`bad path ${d}`);
  p.setFillType(evenOdd ? CK.FillType.EvenOdd : CK.FillType.Winding);
  return p;
}
function union(paths) {
  let acc = paths[0];
  for (const p of paths.slice(1)) acc = CK.Path.MakeFromOp(acc, p, CK.PathOp.Union);
  return asWinding(CK.Path.MakeFromOp(acc, acc, CK.PathOp.Union));
}
// Path ops answer with even-odd results; the glyphs fill non-zero, so holes are re-wound.
const asWinding = (p) => {
  const w = fromSvg(rewind(CK, p.toSVGString()));
  return w;
};
const op = (a, b, kind) => asWinding(CK.Path.MakeFromOp(a, b, CK.PathOp[kind]));
const stroked = (d, width = 1.5) =>
  fromSvg(d).makeStroked({ width, cap: CK.StrokeCap.Round, join: CK.StrokeJoin.Round });
const circle = (cx, cy, r) =>
  fromSvg(`M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`);
const ellipse = (cx, cy, rx, ry) =>
  fromSvg(`M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`);
const rect = (x, y, w, h, rx = 0) =>
  rx
    ? fromSvg(
        `M${x + rx} ${y}h${w - 2 * rx}a${rx} ${rx} 0 0 1 ${rx} ${rx}v${h - 2 * rx}a${rx} ${rx} 0 0 1 ${-rx} ${rx}h${2 * rx - w}a${rx} ${rx} 0 0 1 ${-rx} ${-rx}v${2 * rx - h}a${rx} ${rx} 0 0 1 ${rx} ${-rx}Z`,
      )
    : fromSvg(`M${x} ${y}h${w}v${h}h${-w}Z`);
const poly = (pts) => fromSvg(`M${pts.map((p) => p.join(' ')).join('L')}Z`);

// heroicons outline strokes of `name` filled at width 1.5 (all paths of the icon, one fill).
const outlineFill = (name, width = 1.5) =>
  union(heroicon('24/outline', name).map((p) => stroked(p.d, width)));
const solidFill = (set, name, pick) => {
  const ps = heroicon(set, name).filter((_, i) => !pick || pick.includes(i));
  return union(ps.map((p) => fromSvg(p.d, p.evenOdd)));
};

// Fits a drawing of a `src`-sized square into the viewBox, uniformly, centred.
function fit(path, src, vbW, vbH) {
  const k = Math.min(vbW, vbH) / src;
  const dx = (vbW - src * k) / 2;
  const dy = (vbH - src * k) / 2;
  return transformPath(path.toSVGString(), k, dx, dy, 1);
}
const same = (path) => transformPath(path.toSVGString(), 1, 0, 0, 1);
const raw = (set, name) => heroicon(set, name).map((p) => p.d);

// Drawn glyphs ------------------------------------------------------------------------------

function ball() {
  // A football: rim, centre pentagon and five seams, in a 21 box.
  const c = 10.5;
  const rim = op(circle(c, c, 9.75), circle(c, c, 8.5), 'Difference');
  const pent = [];
  const outer = [];
  for (let i = 0; i < 5; i++) {
    const a = ((-90 + i * 72) * Math.PI) / 180;
    pent.push([c + 3.4 * Math.cos(a), c + 3.4 * Math.sin(a)]);
    outer.push([c + 9 * Math.cos(a), c + 9 * Math.sin(a)]);
  }
  const seams = outer.map((o, i) => stroked(`M${pent[i].join(' ')}L${o.join(' ')}`, 1.2));
  return union([rim, poly(pent), ...seams]);
}

function whistle() {
  const body = union([circle(7.5, 10.5, 6.5), rect(7.5, 4, 13.5, 5, 1.2)]);
  const withHole = op(body, circle(7.5, 10.5, 2.4), 'Difference');
  const ring = op(circle(3, 3, 2.2), circle(3, 3, 1.2), 'Difference');
  return union([withHole, ring]);
}

function apple() {
  const body = union([ellipse(9.2, 14, 6.2, 7.6), ellipse(15.8, 14, 6.2, 7.6)]);
  const bitten = op(op(body, circle(22.4, 11.2, 3.1), 'Difference'), circle(12.5, 6.3, 1.6), 'Difference');
  const leaf = fromSvg('M12.9 5.4C12.7 3 14.2 1 16.9 0.6C17.1 3.1 15.6 5 12.9 5.4Z');
  return union([bitten, leaf]);
}

function googleMark() {
  // Four quarter-ish sectors of a thick ring plus the bar, each in its own colour.
  const cx = 12.5;
  const cy = 12;
  const ring = op(circle(cx, cy, 10), circle(cx, cy, 6), 'Difference');
  const wedge = (a0, a1) => {
    const pts = [[cx, cy]];
    for (let a = a0; a <= a1 + 0.01; a += (a1 - a0) / 12) {
      const t = (a * Math.PI) / 180;
      pts.push([cx + 14 * Math.cos(t), cy + 14 * Math.sin(t)]);
    }
    return poly(pts);
  };
  const blue = union([op(ring, wedge(-8, 45), 'Intersect'), rect(cx, 10, 10, 4)]);
  const green = op(ring, wedge(45, 150), 'Intersect');
  const yellow = op(ring, wedge(150, 210), 'Intersect');
  const red = op(ring, wedge(210, 315), 'Intersect');
  return [blue, green, yellow, red].map(same);
}

const dotGrid = (r) => {
  const list = [];
  for (const y of [5, 12, 19]) for (const x of [5, 12, 19]) list.push([x, y, r]);
  return list;
};
const ringD = (x, y, r) => `M${x - r} ${y}a${r} ${r} 0 1 1 ${2 * r} 0a${r} ${r} 0 1 1 ${-2 * r} 0Z`;

function starHalf() {
  const star = solidFill('20/solid', 'star');
  return op(star, rect(0, 0, 10, 20), 'Intersect');
}

function eyeSlashSolid() {
  const ps = heroicon('24/solid', 'eye-slash');
  return [union([fromSvg(ps[0].d), fromSvg(ps[2].d)]), union([fromSvg(ps[1].d)])];
}

function videoGradient() {
  const body = solidFill('24/solid', 'video-camera');
  const mark = poly([
    [10, 9.17],
    [13.6, 11.6],
    [10, 14.05],
  ]);
  const cut = op(body, mark.makeStroked({ width: 2.4, join: CK.StrokeJoin.Round }), 'Difference');
  return [same(op(cut, mark, 'Difference')), same(fromSvg(mark.toSVGString()))];
}

const compass = 'M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0ZM15.18 8.82l-1.77 4.59-4.59 1.77 1.77-4.59 4.59-1.77Z';

// The table ------------------------------------------------------------------------------------

const G = {
  HomeOutline: [fit(outlineFill('home'), 24, 28, 28)],
  HomeSolid: heroicon('24/solid', 'home').map((p) => same(union([fromSvg(p.d)]))),
  ArrowLeftOutline: raw('24/outline', 'arrow-left'),
  ArrowLeftSolid: [same(solidFill('24/solid', 'arrow-left'))],
  XMarkOutline: raw('24/outline', 'x-mark'),
  XMarkSolid: [same(solidFill('24/solid', 'x-mark'))],
  ChevronDownOutline: raw('24/outline', 'chevron-down'),
  ChevronDownSolid: [same(solidFill('24/solid', 'chevron-down'))],
  ChevronRightOutline: raw('24/outline', 'chevron-right'),
  ChevronRightSolid: [same(solidFill('24/solid', 'chevron-right'))],
  ChevronUpOutline: raw('24/outline', 'chevron-up'),
  ChevronUpSolid: [same(solidFill('24/solid', 'chevron-up'))],
  ChevronLeftOutline: raw('24/outline', 'chevron-left'),
  ChevronLeftSolid: [same(solidFill('24/solid', 'chevron-left'))],
  CheckOutline: raw('24/outline', 'check'),
  CheckSolid: [same(solidFill('24/solid', 'check'))],
  Ball: [same(ball())],
  ExclaimationCircleOutline: raw('24/outline', 'exclamation-circle'),
  ExclaimationCircleSolid: [same(solidFill('24/solid', 'exclamation-circle'))],
  ArrowsUpDownOutline: raw('24/outline', 'arrows-up-down'),
  ArrowsUpDownSolid: [same(solidFill('24/solid', 'arrows-up-down'))],
  GoogleLogo: googleMark(),
  AppleLogo: [same(apple())],
  Pencil: [fit(outlineFill('pencil'), 24, 20, 20)],
  Whistle: [same(whistle())],
  Emoji: [fit(outlineFill('face-smile'), 24, 23, 24)],
  LineupIcon: [fit(outlineFill('queue-list'), 24, 23, 24)],
  Reset: [
    fit(union([stroked('M9 15 3 9m0 0 6-6')]), 24, 23, 24),
    fit(union([stroked('M3 9h12a6 6 0 0 1 0 12h-3')]), 24, 23, 24),
  ],
  UserReg: [fit(outlineFill('user-plus'), 24, 20, 24)],
  NavDottedOutline: dotGrid(1.5).map(([x, y, r]) => ringD(x, y, r)),
  NavDottedSolid: [
    dotGrid(2.25)
      .map(([x, y, r]) => ringD(x, y, r))
      .join(''),
  ],
  UserOutline: [fit(outlineFill('user'), 24, 20, 20)],
  UserSolid: [fit(solidFill('24/solid', 'user'), 24, 28, 28)],
  CameraGradient: [fit(solidFill('24/solid', 'camera'), 24, 24, 22)],
  DownloadGradient: [fit(solidFill('24/solid', 'arrow-down-tray'), 24, 28, 28)],
  EyeOutline: [same(outlineFill('eye'))],
  EyeSolid: heroicon('24/solid', 'eye').map((p) => same(union([fromSvg(p.d, p.evenOdd)]))),
  EyeSlashOutline: [fit(outlineFill('eye-slash'), 24, 25, 24)],
  EyeSlashSolid: eyeSlashSolid().map(same),
  EyeGlassSolid: [same(solidFill('20/solid', 'magnifying-glass'))],
  CreditIcon: [same(outlineFill('circle-stack'))],
  OrdersIcon: [fit(solidFill('24/solid', 'clipboard-document-list'), 24, 29, 28)],
  OrdersOutlineIcon: [fit(outlineFill('clipboard-document-list'), 24, 20, 20)],
  ShoppingIcon: [fit(outlineFill('shopping-bag'), 24, 29, 28)],
  BellIcon: [fit(outlineFill('bell'), 24, 29, 28)],
  ShareIcon: [fit(outlineFill('share'), 24, 25, 24)],
  SettingIcon: [fit(outlineFill('cog-6-tooth'), 24, 25, 24)],
  DownloadIcon: [fit(outlineFill('arrow-down-tray'), 24, 25, 24)],
  ThemeIcon: [fit(outlineFill('photo', 1.7), 24, 16, 16)],
  LogoIcon: [fit(outlineFill('tag', 1.7), 24, 16, 16)],
  FilterIcon: [fit(outlineFill('funnel', 1.7), 24, 16, 16)],
  CameraGradientIcon: [same(solidFill('24/solid', 'camera'))],
  VideoGradientIcon: videoGradient(),
  PlusOutline: raw('24/outline', 'plus'),
  PlusSolid: [same(solidFill('24/solid', 'plus'))],
  TrashOutline: raw('24/outline', 'trash'),
  TrashSolid: [same(solidFill('24/solid', 'trash'))],
  Document: [fit(outlineFill('document-text', 1.2), 24, 48, 49)],
  UploadCloud: [fit(solidFill('24/solid', 'cloud-arrow-up'), 24, 48, 49)],
  Refresh: [fit(outlineFill('arrow-path'), 24, 20, 20)],
  Calendar: [fit(outlineFill('calendar', 1.7), 24, 16, 16)],
  Receipt: [fit(outlineFill('receipt-percent'), 24, 20, 20)],
  Product: [fit(outlineFill('cube'), 24, 20, 20)],
  Moon: [fit(outlineFill('moon'), 24, 20, 20)],
  LanguageIcon: [fit(outlineFill('language'), 24, 20, 20)],
  ShareSolid: [same(solidFill('20/solid', 'share'))],
  Logout: [same(solidFill('20/solid', 'arrow-right-start-on-rectangle'))],
  LoginIcon: [fit(outlineFill('arrow-right-end-on-rectangle'), 24, 20, 20)],
  Info: [same(solidFill('16/solid', 'information-circle'))],
  Star: [fit(solidFill('20/solid', 'star'), 20, 18, 18)],
  StarHalf: [fit(starHalf(), 20, 18, 18)],
  ArrowPathOutline: raw('24/outline', 'arrow-path'),
  ArrowUpOnSquareOutline: raw('24/outline', 'arrow-up-on-square'),
  CompassOutline: [compass],
};

// The glyphs the tab shell, the kit and the tab pages draw: the web app's first load holds only these,
// the others come in a bundle of their own (src/ui/icons/registry.ts).
const FIRST_LOAD = new Set([
  'HomeOutline',
  'OrdersIcon',
  'OrdersOutlineIcon',
  'ShoppingIcon',
  'Product',
  'UserOutline',
  'UserSolid',
  'CameraGradient',
  'VideoGradientIcon',
  'ChevronLeftOutline',
  'ChevronRightOutline',
  'XMarkOutline',
  'EyeOutline',
  'EyeSlashOutline',
  'EyeGlassSolid',
  'CreditIcon',
  'Calendar',
  'Receipt',
  'ShareIcon',
  'Moon',
  'LanguageIcon',
  'LoginIcon',
  'Logout',
  'Star',
]);

const table = (name, entries) => {
  const lines = entries.map(
    ([glyph, ds]) => `  ${glyph}: [\n${ds.map((d) => `    '${d}',`).join('\n')}\n  ],`,
  );
  return (
    `// Generated by tools/assets/build-glyphs.mjs; do not edit by hand.\n` +
    `export const ${name} = {\n${lines.join('\n')}\n} as const;\n`
  );
};
const entries = Object.entries(G);
const missing = [...FIRST_LOAD].filter((name) => !(name in G));
if (missing.length) throw new Error(`unknown first-load glyphs: ${missing.join(', ')}`);
const firstLoad = entries.filter(([glyph]) => FIRST_LOAD.has(glyph));
const later = entries.filter(([glyph]) => !FIRST_LOAD.has(glyph));
console.log(`wrote ${writeOut('src/ui/icons/glyphPaths.ts', table('glyphPaths', firstLoad))}`);
console.log(`wrote ${writeOut('src/ui/icons/laterGlyphPaths.ts', table('laterGlyphPaths', later))}`);
