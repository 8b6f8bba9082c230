/** Tutorial pages before the camera; the camera pops them together with itself. */
export const TOTAL_VIDEO = 3;

export const TUTORIAL_SHOWN_KEY = '@tutorial_shown';
