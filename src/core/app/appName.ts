export const appName = { name: 'zenty_ai', displayName: 'zenty_ai' } as const;
