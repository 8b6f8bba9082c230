/**
 * Names the tracked events by group and gives each its Adjust token; the Record type makes a
 * missing token a compile error.
 */
export const EVENT_NAMES = {
  LOGIN: { ON_LOGIN: 'LOGIN' },
  REGISTER: { ON_REGISTER: 'REGISTER' },
  PRICING: { PAY_PRESSED: 'PURCHASE_CLICKED' },
  CONFIGURATION: { DEMO_CREATED: 'DEMO_ORDER_CREATED' },
} as const;

type Group = (typeof EVENT_NAMES)[keyof typeof EVENT_NAMES];
export type EventName = Group[keyof Group];

export const ADJUST_EVENT_TOKENS: Record<EventName, string> = {
  LOGIN: 'zd3f7h',
  REGISTER: 'm5qv2n',
  PURCHASE_CLICKED: 't9bx4e',
  DEMO_ORDER_CREATED: 'w2gy6s',
};
