const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && el.checkVisibility(),
  );
}

/**
 * Makes `dialog` (a layer over the page) modal for the keyboard and screen readers: everything beside
 * it turns inert, the focus moves to its first control (or to the dialog itself), Tab and Shift+Tab
 * go round inside it, and when it closes the focus goes back where it was. Answers the undo.
 */
export function holdFocus(dialog: unknown): () => void {
  if (!(dialog instanceof HTMLElement)) return () => {};
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const siblings = Array.from(dialog.parentElement?.children ?? []).filter(
    (el): el is HTMLElement => el !== dialog && el instanceof HTMLElement && !el.inert,
  );
  siblings.forEach((el) => (el.inert = true));
  (tabbables(dialog)[0] ?? dialog).focus();

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const inside = tabbables(dialog);
    if (inside.length === 0) {
      event.preventDefault();
      return;
    }
    const first = inside[0];
    const last = inside[inside.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || !dialog.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);

  return () => {
    document.removeEventListener('keydown', onKey, true);
    siblings.forEach((el) => (el.inert = false));
    if (opener?.isConnected) opener.focus();
  };
}
