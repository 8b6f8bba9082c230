/*
 * Draws a modal confirmation from plain DOM elements and keeps at most one open. showConfirm
 * builds the overlay, texts and buttons, then installs a key handler for Tab and Escape. Clicks
 * and Escape both go through the dialog's close function before the chosen callback runs. The
 * module variables closeShown and shownOpener let the next call tear down the open dialog and take
 * over its focus target.
 */
import type { ConfirmButton, ShowConfirm } from './types';

export type { ConfirmButton, ConfirmOptions, ShowConfirm } from './types';

const OVERLAY_ID = 'confirm-dialog';

const COLOURS = {
  light: { panel: '#fff', text: '#111', line: '#ddd', action: '#1570EF', destructive: '#D92D20' },
  dark: { panel: '#1E293B', text: '#FCFDFF', line: '#334155', action: '#6F9DF9', destructive: '#F97066' },
};
type Colours = (typeof COLOURS)['light'];

// react-native-web's Alert does nothing, and window.confirm cannot carry the app's button labels, so the
// browser gets a small dialog of its own, drawn straight into the document above the app.
let closeShown: (() => void) | undefined;
/**
 * Only read while closeShown is set; closing leaves the old value here, and the next call
 * overwrites it.
 */
let shownOpener: Element | null = null;

function buttonElement(button: ConfirmButton, index: number, colours: Colours, done: () => void) {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = button.text;
  element.dataset.testid = `confirm-button-${index}`;
  Object.assign(element.style, {
    flex: '1',
    padding: '12px',
    border: 'none',
    background: 'transparent',
    font: 'inherit',
    fontWeight: button.style === 'cancel' ? '400' : '600',
    color: button.style === 'destructive' ? colours.destructive : colours.action,
    cursor: 'pointer',
  });
  element.addEventListener('click', () => {
    // Close comes first because onPress may show another dialog, and closing after that would
    // clear the new dialog's closeShown.
    done();
    button.onPress?.();
  });
  return element;
}

function textElement(text: string, id: string, bold: boolean) {
  const element = document.createElement('div');
  element.id = id;
  element.textContent = text;
  if (bold) Object.assign(element.style, { fontWeight: '600', marginBottom: '4px' });
  return element;
}

export const showConfirm: ShowConfirm = (title, message, buttons, options) => {
  // Without a document, as in server rendering, nothing is shown and no callback runs.
  if (typeof document === 'undefined') return;
  // A new dialog replaces the shown one, its key handler included, and hands focus back to the same opener.
  const opener = closeShown ? shownOpener : document.activeElement;
  shownOpener = opener;
  // Must follow the choice of opener, which depends on closeShown: closing clears it. None of the
  // old dialog's callbacks run.
  closeShown?.();
  const colours = COLOURS[options?.dark ? 'dark' : 'light'];
  const overlay = document.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.dataset.testid = OVERLAY_ID;
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.4)',
    fontFamily: 'system-ui, sans-serif',
  });
  const panel = document.createElement('div');
  panel.setAttribute('role', 'alertdialog');
  panel.setAttribute('aria-modal', 'true');
  Object.assign(panel.style, {
    width: 'min(300px, 80vw)',
    background: colours.panel,
    color: colours.text,
    colorScheme: options?.dark ? 'dark' : 'light',
    borderRadius: '14px',
    overflow: 'hidden',
    textAlign: 'center',
  });
  const texts = document.createElement('div');
  texts.style.padding = '18px 16px';
  // Named by its title; a dialog without one by its message, which otherwise describes it.
  if (title) texts.appendChild(textElement(title, `${OVERLAY_ID}-title`, true));
  if (message) texts.appendChild(textElement(message, `${OVERLAY_ID}-message`, false));
  panel.setAttribute('aria-labelledby', `${OVERLAY_ID}-${title ? 'title' : 'message'}`);
  if (title && message) panel.setAttribute('aria-describedby', `${OVERLAY_ID}-message`);
  panel.appendChild(texts);

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', borderTop: `1px solid ${colours.line}` });
  // An empty list still gets a button to close with; it has no cancel style, so Escape leaves this
  // dialog open.
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];

  const close = () => {
    document.removeEventListener('keydown', onKey, true);
    overlay.remove();
    closeShown = undefined;
    // Skips an opener that has left the page in the meantime, or that was null.
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') {
      // The page behind the dialog is out of reach while it is open.
      const stops = [...row.querySelectorAll('button')];
      const at = stops.findIndex((stop) => stop === document.activeElement);
      // Adding the length keeps the sum from going negative, since % keeps the sign: with two
      // buttons, Shift+Tab from the first gives (0 - 1 + 2) % 2 = 1.
      const next = (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
      event.preventDefault();
      // When focus is outside the row, at is -1 and either direction enters at the first button.
      stops[at < 0 ? 0 : next]?.focus();
      return;
    }
    if (event.key !== 'Escape') return;
    const cancel = list.find((b) => b.style === 'cancel');
    if (!cancel) return;
    // The handler sits on the document in the capture phase, so this keeps the key from handlers
    // on elements further down.
    event.stopPropagation();
    close();
    cancel.onPress?.();
  };
  list.forEach((button, index) => {
    const element = buttonElement(button, index, colours, close);
    if (index > 0) element.style.borderLeft = `1px solid ${colours.line}`;
    row.appendChild(element);
  });
  panel.appendChild(row);
  overlay.appendChild(panel);
  // Removal in close must pass the same capture flag, or the handler would stay behind.
  document.addEventListener('keydown', onKey, true);
  document.body.appendChild(overlay);
  closeShown = close;
  // Only possible now: an element outside the document cannot take focus.
  row.querySelector('button')?.focus();
};
