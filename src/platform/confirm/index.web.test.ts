/**
 * @jest-environment jsdom
 */
import { showConfirm } from './index.web';

/**
 * Queried anew on each call, since every dialog builds its own buttons; the result follows
 * document order.
 */
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid^="confirm-button-"]')];

afterEach(() => document.getElementById('confirm-dialog')?.remove());

it('shows the message with the buttons in order and runs only the pressed one', () => {
  const close = jest.fn();
  const leave = jest.fn();
  showConfirm('', 'Sure?', [
    { text: 'Close', style: 'cancel', onPress: close },
    { text: 'Logout', style: 'destructive', onPress: leave },
  ]);
  expect(document.querySelector('[role="alertdialog"]')?.textContent).toContain('Sure?');
  expect(buttons().map((b) => b.textContent)).toEqual(['Close', 'Logout']);
  // The click closes the dialog before it runs onPress, so the handler counts and the missing
  // element can both be checked right after it.
  buttons()[1].click();
  expect([close.mock.calls.length, leave.mock.calls.length]).toEqual([0, 1]);
  expect(document.getElementById('confirm-dialog')).toBeNull();
});

it('Escape runs the cancel button, and a second dialog replaces the first', () => {
  const first = jest.fn();
  const cancel = jest.fn();
  showConfirm('A', 'one', [{ text: 'x', style: 'cancel', onPress: first }]);
  // Replacing the first dialog only tears it down: its cancel handler does not run, so the count
  // for "first" stays 0.
  showConfirm('B', 'two', [{ text: 'Close', style: 'cancel', onPress: cancel }, { text: 'Go' }]);
  expect(document.querySelectorAll('#confirm-dialog')).toHaveLength(1);
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  expect([first.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
  expect(document.getElementById('confirm-dialog')).toBeNull();
});

it('holds Tab inside while open, is named by its title or else its message, and gives focus back', () => {
  const opener = document.createElement('button');
  const behind = document.createElement('button');
  document.body.append(opener, behind);
  opener.focus();
  showConfirm('', 'Sure to log out?', [{ text: 'Close', style: 'cancel' }, { text: 'Logout' }], {
    dark: true,
  });
  const dialog = document.querySelector('[role="alertdialog"]')!;
  expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
    'Sure to log out?',
  );
  // A scripted key event does not move focus by itself, so each focus change seen below comes from
  // the dialog's own handler.
  const tab = (shiftKey = false) =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }));
  expect(document.activeElement).toBe(buttons()[0]);
  tab();
  expect(document.activeElement).toBe(buttons()[1]);
  // Wraps from the last button: (1 + 1 + 2) % 2 = 0.
  tab();
  expect(document.activeElement).toBe(buttons()[0]);
  // Wraps backwards from the first button: (0 - 1 + 2) % 2 = 1.
  tab(true);
  expect(document.activeElement).toBe(buttons()[1]);
  // The second dialog returns focus to the first one's opener, not to the first dialog.
  showConfirm('Title', 'Body', [{ text: 'OK', style: 'cancel' }]);
  expect(
    document.getElementById(document.querySelector('[role="alertdialog"]')!.getAttribute('aria-labelledby')!)
      ?.textContent,
  ).toBe('Title');
  // Escape closes this dialog because its only button has the cancel style. Focus was on a button
  // of the first dialog when the second was shown, yet it must land on the element focused before
  // either.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  expect(document.activeElement).toBe(opener);
  opener.remove();
  behind.remove();
});
