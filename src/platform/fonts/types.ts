/** A font file as the bundler gives it: a module id or an address. */
export type FontSource = number | string | { uri: string };

export type FontsApi = {
  /**
   * Makes the families drawable under their names. Resolves once they are loaded (the phones, from the
   * app's bundle) or, in the browser, once they are declared: each face is then fetched when text first
   * uses it, so a screen's first load carries only the faces it draws.
   */
  register(families: Record<string, FontSource>): Promise<void>;
};
