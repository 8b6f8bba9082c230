import type { BlockProps } from '#/ui/Block';

/** The bordered box both order cards are drawn in. */
export const ORDER_CARD_FRAME = {
  borderWidth: 1,
  borderColor: 'clarinet/10',
  borderRadius: 8,
  padding: 12,
  backgroundColour: 'custom-wn/30',
} as const satisfies BlockProps;
