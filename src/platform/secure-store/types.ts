/** One secret text kept between runs under its own key (the same three operations). */
export type SecretItem = TokenStore;

/** Where the bearer token is kept between runs. */
export interface TokenStore {
  /** The stored token, or null when none is stored. */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}
