const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && el.checkVisibility(),
  );
}

interface Held {
  dialog: HTMLElement;
  onEscape: () => void;
  /** Where the focus goes back when the dialog closes. */
  opener: HTMLElement | null;
}

/** The dialogs shown, lowest first; only the top one is live, everything beside it is inert. */
const held: Held[] = [];
const madeInert = new Set<HTMLElement>();

function applyInert(): void {
  madeInert.forEach((el) => (el.inert = false));
  madeInert.clear();
  const top = held[held.length - 1];
  if (!top) return;
  for (const el of Array.from(top.dialog.parentElement?.children ?? [])) {
    if (el !== top.dialog && el instanceof HTMLElement && !el.inert) {
      el.inert = true;
      madeInert.add(el);
    }
  }
}

function onKey(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = tabbables(top.dialog);
  const active = document.activeElement;
  const first = inside[0];
  const last = inside[inside.length - 1];
  if (!first) {
    event.preventDefault();
  } else if (event.shiftKey && (active === first || !top.dialog.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !top.dialog.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

function release(entry: Held): void {
  const index = held.indexOf(entry);
  if (index < 0) return;
  const wasTop = index === held.length - 1;
  held.splice(index, 1);
  // A dialog opened from inside this one goes back to where this one was opened from.
  for (const other of held) {
    if (other.opener && entry.dialog.contains(other.opener)) other.opener = entry.opener;
  }
  applyInert();
  if (held.length === 0) document.removeEventListener('keydown', onKey, true);
  if (wasTop && entry.opener?.isConnected) entry.opener.focus();
}

/**
 * Makes `dialog` (a layer over the page) modal for the keyboard and screen readers: everything beside
 * it turns inert, the focus moves to its first control (or to the dialog itself), Tab and Shift+Tab
 * go round inside it, Escape runs `onEscape` (for the top dialog only), and when it closes the focus
 * goes back where it was. Answers the undo.
 */
export function holdFocus(dialog: unknown, onEscape: () => void): () => void {
  if (!(dialog instanceof HTMLElement)) return () => {};
  const active = document.activeElement;
  const entry: Held = { dialog, onEscape, opener: active instanceof HTMLElement ? active : null };
  if (held.length === 0) document.addEventListener('keydown', onKey, true);
  held.push(entry);
  applyInert();
  (tabbables(dialog)[0] ?? dialog).focus();
  return () => release(entry);
}
