import type { ConfirmButton, ShowConfirm } from './types';

export type { ConfirmButton, ShowConfirm } from './types';

const OVERLAY_ID = 'confirm-dialog';

// react-native-web's Alert does nothing, and window.confirm cannot carry the app's button labels, so the
// browser gets a small dialog of its own, drawn straight into the document above the app.
let closeShown: (() => void) | undefined;

function close(overlay: HTMLElement, onKey: (event: KeyboardEvent) => void) {
  document.removeEventListener('keydown', onKey, true);
  overlay.remove();
  closeShown = undefined;
}

function buttonElement(button: ConfirmButton, index: number, done: () => void): HTMLButtonElement {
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
    color: button.style === 'destructive' ? '#D92D20' : '#1570EF',
    cursor: 'pointer',
  });
  element.addEventListener('click', () => {
    done();
    button.onPress?.();
  });
  return element;
}

export const showConfirm: ShowConfirm = (title, message, buttons) => {
  if (typeof document === 'undefined') return;
  // A new dialog replaces the shown one, its Escape handler included.
  closeShown?.();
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
    background: '#fff',
    color: '#111',
    borderRadius: '14px',
    overflow: 'hidden',
    textAlign: 'center',
  });
  const texts = document.createElement('div');
  texts.style.padding = '18px 16px';
  if (title) {
    const heading = document.createElement('div');
    heading.textContent = title;
    heading.style.fontWeight = '600';
    heading.style.marginBottom = '4px';
    texts.appendChild(heading);
    panel.setAttribute('aria-label', title);
  }
  const body = document.createElement('div');
  body.textContent = message;
  texts.appendChild(body);
  panel.appendChild(texts);

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', borderTop: '1px solid #ddd' });
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    const cancel = list.find((b) => b.style === 'cancel');
    if (!cancel) return;
    event.stopPropagation();
    close(overlay, onKey);
    cancel.onPress?.();
  };
  list.forEach((button, index) => {
    const element = buttonElement(button, index, () => close(overlay, onKey));
    if (index > 0) element.style.borderLeft = '1px solid #ddd';
    row.appendChild(element);
  });
  panel.appendChild(row);
  overlay.appendChild(panel);
  document.addEventListener('keydown', onKey, true);
  document.body.appendChild(overlay);
  closeShown = () => close(overlay, onKey);
  row.querySelector('button')?.focus();
};
