import { createElement, useEffect, useReducer } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useThemeColor, type ColorName } from '#/core/theme';
import { spaceKeyProps, type AccessibilityProps } from '#/ui/accessibility';
import { designPropToStyle, type DesignProps } from '#/ui/designProps';
import { widthPixel } from '#/ui/units';

import { glyphOf, isIconName, loadLaterGlyphs, type IconName } from './registry';
import { Touchable } from '#/ui/Touchable';

export type IconProps = Omit<DesignProps, 'width' | 'height' | 'borderRadius' | 'color'> & {
  /** Nothing is drawn when it is empty or no registered key; the box keeps its size. */
  name?: IconName | '' | null;
  /** Palette token; "neutral.900" when not set. A token the palette lacks gives no colour. */
  color?: ColorName | (string & {}) | null;
  /** Design units; width and height where those are not given. */
  size?: number;
  width?: number;
  height?: number;
  borderRadius?: number;
  strokeWidth?: number;
  onPress?: () => void;
  clickable?: boolean;
  disabled?: boolean;
  badge?: boolean;
  testID?: string;
  /** The name a pressable icon is read by: it has no text of its own. */
  'aria-label'?: string;
  /** "button" when pressable. */
  role?: AccessibilityProps['role'];
} & Pick<AccessibilityProps, 'aria-checked' | 'aria-selected'>;

type AccessibilityKey = 'aria-label' | 'role' | 'aria-checked' | 'aria-selected';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
const DEFAULT_SIZE = 24;
const DEFAULT_COLOR: ColorName = 'neutral.900';

export function Badge() {
  const [red] = useThemeColor(['red.500']);
  return <View testID="icon-badge" style={[styles.badge, { backgroundColor: red }]} />;
}

type GeneratedIconProps = Omit<
  IconProps,
  'onPress' | 'clickable' | 'testID' | 'disabled' | 'badge' | AccessibilityKey
> & {
  width: number;
  height: number;
};

/** Redraws once the later glyphs have arrived, while `waiting` for one (the box already holds its place). */
function useLaterGlyphs(waiting: boolean): void {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    loadLaterGlyphs().then(
      () => mounted && arrived(),
      (error) => console.log('Icons could not be loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [waiting]);
}

export function GeneratedIcon({ color, name, ...rest }: GeneratedIconProps) {
  const [resolved] = useThemeColor([color ?? DEFAULT_COLOR]);
  const known = isIconName(name);
  useLaterGlyphs(known && !glyphOf(name));
  if (!known) return null;
  const glyph = glyphOf(name);
  // A module-level component, the same one for a key on every render.
  return glyph ? createElement(glyph, { color: resolved, ...rest }) : null;
}

export function Icon(props: IconProps) {
  const {
    onPress,
    clickable = !!props.onPress,
    disabled = false,
    badge = false,
    testID,
    'aria-label': label,
    role = 'button',
    'aria-checked': checked,
    'aria-selected': selected,
    ...glyphProps
  } = props;
  const { width, height, size, borderRadius } = props;

  const boxWidth = widthPixel(width || size || DEFAULT_SIZE);
  const boxHeight = widthPixel(height || size || DEFAULT_SIZE);
  const radius = widthPixel(borderRadius || 0);
  // `color` is the glyph's palette token here, not a raw colour for the box.
  const {
    color: _token,
    'aria-label': _label,
    role: _role,
    'aria-checked': _checked,
    'aria-selected': _selected,
    ...boxProps
  } = props;
  const style: ViewStyle = designPropToStyle(boxProps);
  if (boxWidth !== 0) style.width = boxWidth;
  if (boxHeight !== 0) style.height = boxHeight;
  if (radius !== 0) style.borderRadius = radius;

  // A caller's own width or height reaches the drawing unscaled; a size or the default is scaled.
  const drawing = { ...glyphProps, width: width || boxWidth, height: height || boxHeight };
  const content = (
    <>
      <GeneratedIcon {...drawing} />
      {badge ? <Badge /> : null}
    </>
  );

  if (clickable) {
    return (
      <Touchable
        {...spaceKeyProps(role, disabled ? undefined : onPress)}
        role={role}
        aria-label={label}
        aria-checked={checked}
        aria-selected={selected}
        aria-disabled={disabled}
        style={style}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        activeOpacity={1}
        hitSlop={HIT_SLOP}
      >
        {content}
      </Touchable>
    );
  }
  // Unnamed, a glyph sits beside a text or inside a named control: nothing for a screen reader to read.
  return (
    <View
      style={style}
      testID={testID}
      {...(label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true })}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 2,
    right: 4,
    width: 7,
    height: 7,
    borderRadius: 7,
  },
});
