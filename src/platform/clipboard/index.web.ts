import type { Clipboard } from './types';

/** The async clipboard where the page may use it; else the older copy command on a hidden field. */
export class WebClipboard implements Clipboard {
  async setString(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyWithCommand(text);
    }
  }
}

function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    field.remove();
  }
}

export let clipboard: Clipboard = new WebClipboard();

/** Test seam: replaces the process-wide service. */
export function setClipboard(service: Clipboard): void {
  clipboard = service;
}
