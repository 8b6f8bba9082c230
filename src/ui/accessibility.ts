import { Platform, type AccessibilityRole, type AccessibilityState, type ViewProps } from 'react-native';

/** What a kit view passes on to the platform's accessibility tree (the web renders it as ARIA). */
export type AccessibilityProps = Pick<
  ViewProps,
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'accessibilityLiveRegion'
  | 'accessibilityViewIsModal'
  | 'importantForAccessibility'
  | 'nativeID'
  | 'aria-labelledby'
  | 'aria-modal'
  | 'aria-hidden'
  | 'focusable'
>;

export const ACCESSIBILITY_PROP_KEYS = [
  'accessible',
  'accessibilityRole',
  'accessibilityLabel',
  'accessibilityState',
  'accessibilityLiveRegion',
  'accessibilityViewIsModal',
  'importantForAccessibility',
  'nativeID',
  'aria-labelledby',
  'aria-modal',
  'aria-hidden',
  'focusable',
] as const satisfies readonly (keyof AccessibilityProps)[];

/**
 * The state as ARIA properties as well: the browser layer renders those and ignores `accessibilityState`;
 * the phones read both.
 */
export function withAriaState(state: AccessibilityState | undefined): object {
  if (!state) return {};
  const aria: Record<string, unknown> = { accessibilityState: state };
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  return aria;
}

/** Splits a kit view's props into its accessibility props and the rest. */
export function splitAccessibilityProps<P extends object>(
  props: P,
): [AccessibilityProps, Omit<P, keyof AccessibilityProps>] {
  const a11y: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const key of ACCESSIBILITY_PROP_KEYS) {
    if (key in rest) {
      a11y[key] = rest[key];
      delete rest[key];
    }
  }
  Object.assign(a11y, withAriaState(a11y.accessibilityState as AccessibilityState | undefined));
  return [a11y as AccessibilityProps, rest as Omit<P, keyof AccessibilityProps>];
}

/** A control that a larger control around it stands for: still pressed by touch, never by keys or readers. */
export const INNER_CONTROL: AccessibilityProps = {
  accessibilityRole: 'none',
  'aria-hidden': true,
  focusable: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as AccessibilityProps;

type SpaceKeyEvent = { key: string; repeat?: boolean; preventDefault(): void; stopPropagation(): void };

/**
 * The browser layer presses only buttons with Space (Enter presses every pressable); a kit switch, tab,
 * checkbox or radio is pressed by Space too, as its role promises.
 */
export function spaceKeyProps(role: AccessibilityRole | undefined, onPress: (() => void) | undefined) {
  if (Platform.OS !== 'web' || !onPress || !role || role === 'button' || role === 'link') return {};
  return {
    onKeyDownCapture: (event: SpaceKeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      event.stopPropagation();
      // A key press has no touch to hand over.
      if (!event.repeat) (onPress as () => void)();
    },
  } as object;
}

/** Web: a pressable text is a link, which the browser layer presses by neither key; Enter and Space do. */
export function textKeyProps(onPress: ((event: never) => void) | undefined) {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: SpaceKeyEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      // A key press has no touch to hand over.
      if (!event.repeat) (onPress as () => void)();
    },
  } as object;
}
