/** Where the fetch of the stored plate stands. */
export type PlateLookup = 'pending' | 'answered' | 'failed';

export type PlateState = {
  isLoggedIn: boolean;
  /** A plate picked on this screen, not yet uploaded. */
  selectedLogo: string | null;
  /** The stored plate's URL, as the lookup found it. */
  bePlate: string | null;
  lookup: PlateLookup;
  /** The user deleted the plate on this screen. */
  removedByUser: boolean;
};

export type PlateDecision =
  { kind: 'upload'; uri: string } | { kind: 'use'; url: string } | { kind: 'clear' } | { kind: 'none' };

/**
 * What the submission does about the plate. The stored plate is cleared only when the user removed it or
 * the lookup answered that there is none: an unanswered lookup must not wipe a plate the backend holds.
 */
export function decidePlate(state: PlateState): PlateDecision {
  if (!state.isLoggedIn) return { kind: 'none' };
  if (state.selectedLogo) return { kind: 'upload', uri: state.selectedLogo };
  if (state.bePlate) return { kind: 'use', url: state.bePlate };
  if (state.removedByUser || state.lookup === 'answered') return { kind: 'clear' };
  return { kind: 'none' };
}
