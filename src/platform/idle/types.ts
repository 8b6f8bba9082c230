/**
 * The moment from which work the first screen does not need may start: once that screen has been painted
 * and the page has time to spare.
 */
export type FirstScreen = {
  /** Called once the first screen has mounted: its next painted frame shows it. */
  shown(): void;
  /** Resolves once the first screen has been painted and the page is idle. */
  passed(): Promise<void>;
  /** Whether passed() has resolved (always on the phones, where nothing waits). */
  readonly hasPassed: boolean;
  /** Tests only: as at a fresh start. */
  reset(): void;
};
