/** The system share sheet. */
export type ShareFacility = {
  /** Offers the files at these uris; resolves when the sheet closes. Errors are logged, never thrown. */
  shareFiles(uris: readonly string[]): Promise<void>;
};
