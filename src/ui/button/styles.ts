/*
 * Builds, once at load, a flat table of button styles keyed by variant, size and state, and holds
 * the matching label colours, icon sizes and type scale. Compact records give the body geometry
 * and halo colours, and a builder expands them into one entry per key. Colours stay as theme names
 * here; a component has to resolve them and take the layout fields separately. Lists of variants
 * and sizes drive both the key types and the loops, so types and table grow together.
 */
import type { ViewStyle } from 'react-native';

import type { ColorName } from '#/core/theme';

import { typography } from '../typography';

/**
 * Adding a name here widens the variant type, and the records keyed by it then fail to compile
 * until they have an entry too. iconColors is partial and gives no such error.
 */
export const BUTTON_VARIANTS = [
  'primary',
  'primary-red',
  'borderless',
  'bordered',
  'bezeled-gray',
  'bezeled-gray-2',
  'bezeled',
  'ghost',
] as const;
/**
 * The order matters: the builder uses a size's position here to pick from the focusRadius triples.
 */
export const BUTTON_SIZES = ['sm', 'md', 'lg'] as const;

export type ButtonVariant = (typeof BUTTON_VARIANTS)[number];
export type ButtonSize = (typeof BUTTON_SIZES)[number];
/**
 * The empty string is the normal state, so a normal body's key is its base with nothing added,
 * such as "button-primary-md".
 */
export type ButtonState = '' | '-disabled' | '-focus' | '-unfocus';
export type ButtonStyleKey =
  `button-${ButtonVariant}-${ButtonSize}${ButtonState}` | `button-${ButtonSize}-just-icon`;

/**
 * Both colours hold theme names rather than values a View can draw, which is why the type replaces
 * the two ViewStyle fields.
 */
export type ButtonStyleEntry = Omit<ViewStyle, 'backgroundColor' | 'borderColor'> & {
  backgroundColor?: ColorName;
  borderColor?: ColorName;
};

const rowLayout = {
  alignSelf: 'stretch',
  justifyContent: 'center',
  alignItems: 'center',
  flexDirection: 'row',
} as const;
/**
 * The negative margin cancels the padding, so the halo grows by 2 points on each side while the
 * body inside keeps its place and size. Changing one value without the other makes the button move
 * when pressed.
 */
const ring = { padding: 2, margin: -2, alignSelf: 'stretch' } as const;

type Geometry = Pick<
  ViewStyle,
  'paddingVertical' | 'paddingHorizontal' | 'height' | 'borderRadius' | 'opacity'
>;
type Sized = Record<ButtonSize, Geometry>;

// V × H paddings with radius r, or a fixed height h with horizontal padding H.
const pad = (v: number, h: number, r: number): Geometry => ({
  paddingVertical: v,
  paddingHorizontal: h,
  borderRadius: r,
});
/**
 * Sets no vertical padding; the content is centred by the row layout within the fixed height.
 */
const tall = (height: number, h: number, r: number): Geometry => ({
  height,
  paddingHorizontal: h,
  borderRadius: r,
});

/**
 * Shared by several variants in both states, so an edit here changes them together. A variant that
 * needs its own geometry should get its own record, as "bordered" does.
 */
const pill: Sized = { sm: pad(7, 15, 40), md: pad(11, 15, 40), lg: pad(18, 16, 50) };
const flat: Sized = { sm: pad(12, 16, 4), md: tall(32, 15, 4), lg: tall(40, 16, 8) };

/**
 * A single background name applies to the three sizes; a record gives each size its own. Without a
 * border name the entry gets no border width either.
 */
type ButtonBody = { background: ColorName | Record<ButtonSize, ColorName>; sizes: Sized; border?: ColorName };

/**
 * The normal bordered paddings are one point less than those of "pill" to make room for the
 * 1-point border: in "sm", 6 + 1 = 7 vertically and 14 + 1 = 15 horizontally. The disabled
 * bordered body has no border and uses smaller paddings still. Disabled "primary" fades in "md"
 * and "lg" through opacity but changes colour in "sm".
 */
const bodies: Record<ButtonVariant, { normal: ButtonBody; disabled: ButtonBody }> = {
  primary: {
    normal: { background: 'sea_of_tears/100', sizes: flat },
    disabled: {
      background: { sm: 'neutral.600', md: 'sea_of_tears/100', lg: 'sea_of_tears/100' },
      sizes: { sm: pad(16, 15, 20), md: { ...flat.md, opacity: 0.3 }, lg: { ...flat.lg, opacity: 0.3 } },
    },
  },
  'primary-red': {
    normal: { background: 'red.50', sizes: pill },
    disabled: { background: 'red.50', sizes: pill },
  },
  borderless: {
    normal: { background: 'transparent', sizes: flat },
    disabled: {
      background: 'neutral.200',
      sizes: { sm: pad(7, 15, 8), md: tall(32, 15, 8), lg: pad(18, 16, 8) },
    },
  },
  bordered: {
    normal: {
      background: 'transparent',
      border: 'off-white/50',
      sizes: { sm: pad(6, 14, 8), md: pad(10, 14, 8), lg: pad(17, 15, 8) },
    },
    disabled: {
      background: 'neutral.200',
      sizes: { sm: pad(5, 13, 40), md: pad(9, 13, 40), lg: pad(16, 14, 50) },
    },
  },
  'bezeled-gray': {
    normal: { background: 'neutral.300', sizes: pill },
    disabled: { background: 'neutral.200', sizes: pill },
  },
  'bezeled-gray-2': {
    normal: { background: 'neutral.300', sizes: pill },
    disabled: { background: 'neutral.200', sizes: pill },
  },
  bezeled: {
    normal: { background: 'primary.50/40', sizes: pill },
    disabled: { background: 'primary.50', sizes: pill },
  },
  ghost: {
    normal: { background: 'transparent', sizes: pill },
    disabled: { background: 'transparent', sizes: pill },
  },
};

/**
 * focusRadius lists the radii for "sm", "md" and "lg" in that order. There is no such list for the
 * unfocused halo, whose radius is 40 in each size. The unfocus colour shows when a button is
 * disabled while held.
 */
const halos: Record<
  ButtonVariant,
  { focus: ColorName; focusRadius: [number, number, number]; unfocus: ColorName }
> = {
  primary: { focus: 'primary.100/32', focusRadius: [4, 4, 40], unfocus: 'primary.100/32' },
  'primary-red': { focus: 'red.50/32', focusRadius: [40, 40, 40], unfocus: 'red.50/32' },
  borderless: { focus: 'clarinet/10', focusRadius: [8, 8, 8], unfocus: 'neutral.200' },
  bordered: { focus: 'neutral.200', focusRadius: [40, 40, 40], unfocus: 'neutral.200' },
  'bezeled-gray': { focus: 'neutral.200', focusRadius: [40, 40, 40], unfocus: 'neutral.200' },
  'bezeled-gray-2': { focus: 'neutral.200', focusRadius: [40, 40, 40], unfocus: 'neutral.200' },
  bezeled: { focus: 'primary.50/40', focusRadius: [40, 40, 40], unfocus: 'primary.50/40' },
  ghost: { focus: 'transparent', focusRadius: [40, 40, 40], unfocus: 'transparent' },
};

const JUST_ICON_SIDE: Record<ButtonSize, number> = { sm: 30, md: 40, lg: 54 };

/**
 * The zero paddings are needed because this is laid over a body that has its own: 16 points on
 * each side would leave 54 - 32 = 22 points of width for a 24-point icon in "lg".
 */
export const justIconButtonDefaultStyle = {
  paddingVertical: 0,
  paddingHorizontal: 0,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

export function getJustIconButtonMeasures(size: ButtonSize) {
  const side = JUST_ICON_SIDE[size];
  // Half the side as radius makes the square a circle, for example 40 × 40 with radius 20.
  return { width: side, height: side, borderRadius: side / 2 };
}

function bodyEntry(body: ButtonBody, size: ButtonSize): ButtonStyleEntry {
  const background = typeof body.background === 'string' ? body.background : body.background[size];
  // The spread makes a new object, so adding a border below does not alter size records shared
  // between variants.
  const entry: ButtonStyleEntry = { ...body.sizes[size], backgroundColor: background, ...rowLayout };
  // Width and colour are added together, so a body without a border name has neither key.
  if (body.border) Object.assign(entry, { borderWidth: 1, borderColor: body.border });
  return entry;
}

function buildVariantStyles(): Record<ButtonStyleKey, ButtonStyleEntry> {
  // The cast starts from an empty object, so the compiler does not check that each key gets
  // filled; the loops below have to cover them.
  const table = {} as Record<ButtonStyleKey, ButtonStyleEntry>;
  for (const variant of BUTTON_VARIANTS) {
    BUTTON_SIZES.forEach((size, i) => {
      const base = `button-${variant}-${size}` as const;
      // For "bordered" in "sm" this gives paddings 6 and 14, radius 8, a transparent background,
      // the row layout and a 1-point border.
      table[base] = bodyEntry(bodies[variant].normal, size);
      table[`${base}-disabled`] = bodyEntry(bodies[variant].disabled, size);
      // The index picks the radius for the size: "primary" has [4, 4, 40], so "lg" at index 2 gets
      // 40 and the other two get 4.
      table[`${base}-focus`] = {
        backgroundColor: halos[variant].focus,
        borderRadius: halos[variant].focusRadius[i],
        ...ring,
      };
      // It has no ring fields, so the halo box is exactly as large as the body it wraps.
      table[`${base}-unfocus`] = {
        backgroundColor: halos[variant].unfocus,
        alignSelf: 'stretch',
        borderRadius: 40,
      };
    });
  }
  for (const size of BUTTON_SIZES) {
    table[`button-${size}-just-icon`] = { ...getJustIconButtonMeasures(size), ...justIconButtonDefaultStyle };
  }
  return table;
}

/**
 * Built once and shared by the buttons that read it, so an entry must be copied before it is
 * changed.
 */
export const buttonVariantStyles = buildVariantStyles();

/**
 * The pair is [normal, disabled], and textColorByVariant picks by that position. Both are white
 * for "primary", whose disabled look comes from the body.
 */
const TEXT_COLORS: Record<ButtonVariant, [ColorName, ColorName]> = {
  primary: ['white', 'white'],
  'primary-red': ['red.500', 'red.300'],
  borderless: ['clarinet/100', 'neutral.700'],
  bordered: ['neutral.900', 'neutral.600'],
  'bezeled-gray': ['primary.500', 'neutral.600'],
  'bezeled-gray-2': ['neutral.900', 'neutral.600'],
  bezeled: ['primary.500', 'neutral.600'],
  ghost: ['neutral.900', 'neutral.600'],
};

/** The label colour of every variant for one state. */
export function textColorByVariant(disabled: boolean): Record<ButtonVariant, ColorName> {
  const table = {} as Record<ButtonVariant, ColorName>;
  for (const variant of BUTTON_VARIANTS) table[variant] = TEXT_COLORS[variant][disabled ? 1 : 0];
  return table;
}

// "primary-red" and "ghost" have no entry: their icons take Icon's default colour.
export const iconColors: Partial<Record<`${ButtonVariant}` | `${ButtonVariant}-disabled`, ColorName>> = {
  primary: 'white',
  'primary-disabled': 'white',
  borderless: 'primary.500',
  'borderless-disabled': 'neutral.700',
  bordered: 'neutral.900',
  'bordered-disabled': 'neutral.600',
  'bezeled-gray': 'primary.500',
  'bezeled-gray-disabled': 'neutral.600',
  'bezeled-gray-2': 'neutral.900',
  'bezeled-gray-2-disabled': 'neutral.600',
  bezeled: 'primary.500',
  'bezeled-disabled': 'neutral.600',
};

export const iconSizesWithText: Record<ButtonSize, number> = { sm: 18, md: 20, lg: 24 };
export const iconSizesWithoutText: Record<ButtonSize, number> = { sm: 18, md: 20, lg: 24 };
/**
 * The gap between an icon and the label: a left icon uses it as its right margin, a right icon as
 * its left margin.
 */
export const iconMargins: Record<ButtonSize, number> = { sm: 4, md: 7, lg: 7 };

export const typographyByButtonSize: Record<ButtonSize, { fontSize: number; lineHeight: number }> = {
  sm: { ...typography.button.sm },
  md: { ...typography.button.md },
  lg: { ...typography.button.lg },
};

export const buttonGradientColors: Record<ButtonVariant, ColorName[]> = {
  primary: ['primary.400', 'primary.500'],
  'primary-red': [],
  borderless: [],
  bordered: [],
  'bezeled-gray': ['neutral.400/30', 'neutral.400/00'],
  'bezeled-gray-2': ['neutral.400/30', 'neutral.400/00'],
  bezeled: ['primary.50/80', 'primary.50/80', 'primary.50'],
  ghost: [],
};

/** Style fields of an entry that are not colours. */
export function layoutOf(entry: ButtonStyleEntry | undefined): ViewStyle {
  // A missing entry gives an empty style, so the result can be spread or put in a style array
  // without a check.
  if (!entry) return {};
  // The colours must go because they are unresolved names. The button lists this layout after its
  // resolved colours, so a name left in would override them.
  const { backgroundColor: _bg, borderColor: _border, ...layout } = entry;
  return layout;
}
