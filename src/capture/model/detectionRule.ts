/** Column threshold and run length of the margin search; rows use their own fixed values. */
export const DETECT_COUNT = 5;
export const DETECT_RECURRING = 3;
