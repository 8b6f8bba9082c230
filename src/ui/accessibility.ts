import { Platform, type Role, type ViewProps } from 'react-native';

/**
 * What a kit view passes on to the platform's accessibility tree, in the one vocabulary both React Native and
 * the browser layer read: `role` and `aria-*`.
 */
export type AccessibilityProps = Pick<
  ViewProps,
  | 'role'
  | 'aria-label'
  | 'aria-labelledby'
  | 'aria-busy'
  | 'aria-checked'
  | 'aria-disabled'
  | 'aria-expanded'
  | 'aria-selected'
  | 'aria-hidden'
  | 'aria-modal'
  | 'aria-live'
  | 'accessible'
  | 'importantForAccessibility'
  | 'nativeID'
  | 'focusable'
>;

/** Splits a kit view's props into its accessibility props and the rest. */
export function splitAccessibilityProps<P extends AccessibilityProps>(
  props: P,
): [AccessibilityProps, Omit<P, keyof AccessibilityProps>] {
  const {
    role,
    'aria-label': label,
    'aria-labelledby': labelledBy,
    'aria-busy': busy,
    'aria-checked': checked,
    'aria-disabled': disabled,
    'aria-expanded': expanded,
    'aria-selected': selected,
    'aria-hidden': hidden,
    'aria-modal': modal,
    'aria-live': live,
    accessible,
    importantForAccessibility,
    nativeID,
    focusable,
    ...rest
  } = props;
  const a11y: AccessibilityProps = {
    role,
    'aria-label': label,
    'aria-labelledby': labelledBy,
    'aria-busy': busy,
    'aria-checked': checked,
    'aria-disabled': disabled,
    'aria-expanded': expanded,
    'aria-selected': selected,
    'aria-hidden': hidden,
    'aria-modal': modal,
    'aria-live': live,
    accessible,
    importantForAccessibility,
    nativeID,
    focusable,
  };
  return [a11y, rest];
}

/** A control that a larger control around it stands for: still pressed by touch, never by keys or readers. */
export const INNER_CONTROL = {
  role: 'none',
  'aria-hidden': true,
  focusable: false,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies AccessibilityProps;

/**
 * The one of a row of choices the user is at (a step, a level). The browser reads `aria-current`, which a
 * button may carry; the phones know only "selected".
 */
export function currentProps(current: boolean): { 'aria-current'?: boolean } | AccessibilityProps {
  return Platform.OS === 'web' ? { 'aria-current': current } : { 'aria-selected': current };
}

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void; stopPropagation(): void };

/**
 * The browser layer presses only buttons with Space (Enter presses every pressable); a kit switch, tab,
 * checkbox or radio is pressed by Space too, as its role promises.
 */
export function spaceKeyProps(
  role: Role | undefined,
  onPress: (() => void) | undefined,
): { onKeyDownCapture?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web' || !onPress || !role || role === 'button' || role === 'link') return {};
  return {
    onKeyDownCapture: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      event.stopPropagation();
      // A key press has no touch to hand over.
      if (!event.repeat) onPress();
    },
  };
}

/** Web: a pressable text is a link, which the browser layer presses by neither key; Enter and Space do. */
export function textKeyProps(onPress: (() => void) | undefined): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      // A key press has no touch to hand over.
      if (!event.repeat) onPress();
    },
  };
}
