/** The system share sheet. */
export type ShareFacility = {
  /**
   * Offers the files at these uris; resolves when the sheet closes, with "downloaded" where there is no
   * sheet and the files were offered as downloads instead. Errors are logged, never thrown.
   */
  shareFiles(uris: readonly string[]): Promise<FileShareOutcome>;
  /**
   * Offers a text (an invitation ending with a link). Where there is no share sheet, the link is copied to
   * the clipboard instead ("copied"). Never throws.
   */
  shareMessage(title: string, message: string): Promise<MessageShareOutcome>;
};

export type MessageShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
export type FileShareOutcome = 'offered' | 'downloaded';
