export type SystemBars = {
  showStatusBar(): void;
  showNavigationBar(): void;
  setStatusBarStyle(style: 'light' | 'dark'): void;
};
