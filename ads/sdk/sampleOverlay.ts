// Makes everything in the page but `keep` inert; returns the undoing.
function inertAllBut(keep: HTMLElement): () => void {
  const made = [...document.body.children].filter(
    (el): el is HTMLElement => el !== keep && el instanceof HTMLElement && !el.inert,
  );
  made.forEach((el) => (el.inert = true));
  return () => made.forEach((el) => (el.inert = false));
}

// A full-screen sample ad drawn straight into the page, above whatever React
// draws, so it needs no host component in the app tree. Settles when closed.
// Like any modal it holds the focus while it is up (the page behind is inert
// and Tab stays on its close button), and gives it back when it closes.
export function showSampleOverlay(testId: string, lines: string[]): Promise<void> {
  if (typeof document === 'undefined') {
    return Promise.reject(new Error('No page to show the ad on'));
  }
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', testId);
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', lines.join(' · '));
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      background: 'rgba(12, 14, 20, 0.97)',
      color: '#ffffff',
      fontFamily: 'system-ui, sans-serif',
      textAlign: 'center',
    });

    lines.forEach((line, index) => {
      const text = document.createElement('div');
      // textContent, never markup: ids come from the remote configuration.
      text.textContent = line;
      text.style.fontSize = index === 0 ? '28px' : '16px';
      text.style.fontWeight = index === 0 ? '700' : '400';
      overlay.appendChild(text);
    });

    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '✕';
    Object.assign(close.style, {
      position: 'absolute',
      top: '16px',
      right: '16px',
      width: '44px',
      height: '44px',
      borderRadius: '22px',
      border: '1px solid #ffffff',
      background: 'transparent',
      color: '#ffffff',
      fontSize: '20px',
      cursor: 'pointer',
    });
    overlay.appendChild(close);

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') done();
      if (event.key === 'Tab') {
        // The close button is the ad's one control.
        event.preventDefault();
        close.focus();
      }
    };
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let undoInert = () => {};
    let closed = false;
    function done() {
      if (closed) return;
      closed = true;
      document.removeEventListener('keydown', onKey);
      overlay.remove();
      undoInert();
      // Back to where the focus was, unless that control has gone or been hidden meanwhile.
      if (previous?.isConnected && !previous.closest('[inert]')) previous.focus();
      resolve();
    }
    close.addEventListener('click', done);
    document.addEventListener('keydown', onKey);
    document.body.appendChild(overlay);
    undoInert = inertAllBut(overlay);
    close.focus();
  });
}
