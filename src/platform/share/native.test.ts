/*
 * Checks what the phone's share facility passes to react-native-share, whose `open` is a jest mock
 * here, so no sheet appears.
 */
import Share from 'react-native-share';

import { share } from '.';

const open = Share.open as jest.Mock;

// Both tests use the one mock: without clearing, the first test's call would fail the "not called"
// check in the second.
beforeEach(() => open.mockClear());

describe('the phone share sheet', () => {
  it('hands every file to one sheet, as one list, with an empty title and message', async () => {
    await share.shareFiles(['file:///c/1.png', 'file:///c/2.png', 'file:///c/3.png']);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        urls: ['file:///c/1.png', 'file:///c/2.png', 'file:///c/3.png'],
        title: '',
        message: '',
        failOnCancel: false,
      }),
    );
  });

  it('opens nothing for no files, and keeps an error of the sheet to the log', async () => {
    await share.shareFiles([]);
    expect(open).not.toHaveBeenCalled();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects the next call only; the error must end as a log line while the promise still
    // resolves to "offered".
    open.mockRejectedValueOnce(new Error('No activity'));
    await expect(share.shareFiles(['file:///c/1.png'])).resolves.toBe('offered');
    expect(log).toHaveBeenCalledWith('Share sheet reported an error', expect.any(Error));
    log.mockRestore();
  });
});
