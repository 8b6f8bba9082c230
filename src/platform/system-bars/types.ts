export type StatusBarContent = 'light-content' | 'dark-content';

export type SystemBars = {
  showStatusBar(): void;
  showNavigationBar(): void;
  hideStatusBar(): void;
  hideNavigationBar(): void;
  /** Background colour and content style of the status bar, both animated where the platform can. */
  setStatusBarColors(color: string, content: StatusBarContent): void;
};
