import type { AppNavigation } from '#/core/navigation';

/**
 * Opens a sign-in road's screen. One already on the stack is returned to (the screens above it close),
 * so going between sign-in, sign-up and a finished reset never piles up screens; the stack's `navigate`
 * would push another.
 */
export function openAuthScreen(navigation: AppNavigation, route: 'LOGIN' | 'REGISTER'): void {
  const onStack = navigation.getState?.()?.routes.some((r) => r.name === route);
  if (onStack) navigation.popTo(route);
  else navigation.navigate(route);
}
