/** The phones draw the animations at once: no stills. */
export const vectorStills = {};
