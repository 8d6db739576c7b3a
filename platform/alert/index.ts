// react-native-web's Alert does nothing, so the browser gets a dialog of our
// own, drawn straight into the page on its own node: it needs no host in the
// app tree. Texts are set as text, never as markup: titles come from the catalogue.
import { colors } from '../../components/kit/theme';
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

let opened = 0;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  if (typeof document === 'undefined') return;
  opened += 1;
  const id = `app-alert-${opened}`;
  let returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const scrim = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: colors.scrim,
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  });
  scrim.setAttribute('data-testid', 'alert-dialog');

  const box = styled('div', {
    width: '100%',
    maxWidth: '340px',
    boxSizing: 'border-box',
    padding: '22px 22px 14px',
    borderRadius: '14px',
    background: colors.raised,
    border: `1px solid ${colors.divider}`,
    boxShadow: '0 12px 40px rgba(0, 0, 0, 0.5)',
    color: colors.text,
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-title`);
  box.setAttribute('aria-describedby', `${id}-message`);

  const heading = styled('h2', { margin: '0 0 10px', fontSize: '19px', fontWeight: '700' });
  heading.id = `${id}-title`;
  heading.textContent = title;
  const text = styled('p', {
    margin: '0 0 18px',
    fontSize: '15px',
    lineHeight: '21px',
    color: colors.muted,
  });
  text.id = `${id}-message`;
  text.textContent = message;

  const row = styled('div', {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '8px',
  });

  const controls: HTMLButtonElement[] = [];
  // Focus stays inside while it is open, whatever else on the page asks for it.
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !box.contains(event.target)) {
      // What the page wanted focused (say, the button a closing overlay gives
      // focus back to) gets it once the dialog closes.
      if (event.target instanceof HTMLElement) returnFocus = event.target;
      controls[0]?.focus();
    }
  };
  const close = (button?: AlertButton) => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocusIn, true);
    scrim.remove();
    if (returnFocus && document.contains(returnFocus)) returnFocus.focus();
    button?.onPress?.();
  };
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  shown.forEach((button, index) => {
    const primary = index === shown.length - 1;
    const control = styled('button', {
      minHeight: '44px',
      padding: '0 16px',
      borderRadius: '22px',
      border: primary ? 'none' : `1px solid ${colors.divider}`,
      background: primary ? colors.accent : 'transparent',
      color: primary ? colors.background : colors.text,
      fontSize: '15px',
      fontWeight: '600',
      cursor: 'pointer',
    });
    control.type = 'button';
    control.textContent = button.text;
    control.addEventListener('click', () => close(button));
    controls.push(control);
    row.appendChild(control);
  });

  // Escape closes without pressing a button; Tab stays inside the dialog.
  function onKey(event: KeyboardEvent) {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab' && controls.length > 0) {
      const index = controls.indexOf(document.activeElement as HTMLButtonElement);
      const next = event.shiftKey
        ? (index - 1 + controls.length) % controls.length
        : (index + 1) % controls.length;
      event.preventDefault();
      controls[next]?.focus();
    }
  }

  box.append(heading, text, row);
  scrim.appendChild(box);
  document.body.appendChild(scrim);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocusIn, true);
  controls[0]?.focus();
};
