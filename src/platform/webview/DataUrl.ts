const CHUNK = 0x8000;

/**
 * A `data:` address showing `html`, whose text goes in as UTF-8 bytes. The charset is named:
 * without it browsers read the bytes as Latin-1.
 */
export function htmlDataUrl(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}
