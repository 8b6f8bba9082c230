/*
 * Keeps a button's pressed flag and wraps its press callback so that it is skipped while disabled
 * or loading. It also returns the key suffix for the disabled state.
 */
import { useCallback, useState } from 'react';

import type { ButtonVariant } from './styles';

type ButtonHookArgs = {
  variant?: ButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
};

const GRADIENT_VARIANTS: ReadonlySet<ButtonVariant> = new Set(['primary', 'bezeled-gray', 'bezeled-gray-2']);

export function useButtonHook({ variant = 'primary', disabled, loading, onPress }: ButtonHookArgs) {
  // Loading does not affect this flag, so a loading button still shows as pressed.
  const [focused, setFocused] = useState(false);

  // A disabled button leaves the flag alone, so one disabled while held stays "pressed" until re-enabled.
  const onPressIn = useCallback(() => {
    if (!disabled) setFocused(true);
  }, [disabled]);
  const onPressOut = useCallback(() => {
    if (!disabled) setFocused(false);
  }, [disabled]);
  const onButtonPressed = useCallback(() => {
    // A missing callback is allowed and makes a press do nothing. The touch handlers run
    // separately, so the ring still appears.
    if (!disabled && !loading && onPress) onPress();
  }, [disabled, loading, onPress]);

  return {
    focused,
    disabledTag: disabled ? ('-disabled' as const) : ('' as const),
    onPressIn,
    onPressOut,
    onButtonPressed,
    showGradient: GRADIENT_VARIANTS.has(variant) && !disabled,
  };
}
