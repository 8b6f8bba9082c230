export const appName = { name: 'zenty_ai', displayName: 'zenty_ai' } as const;

/** The app's name as its users read it (the page title of a screen without a title of its own). */
export const APP_TITLE = 'Zenty AI';
