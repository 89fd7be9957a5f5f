/** Recognises a picture by its first bytes, whatever name or type the sender gave it. */

interface ImageKind {
  mime: string;
  ext: string;
  matches: (bytes: Buffer) => boolean;
}

/**
 * The length check comes first, so a buffer too short for the signature is simply no match. Four
 * bytes at offset 8 need at least 12.
 */
const startsWith = (bytes: Buffer, signature: number[], offset = 0) =>
  bytes.length >= offset + signature.length &&
  signature.every((byte, index) => bytes[offset + index] === byte);

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

const KINDS: readonly ImageKind[] = [
  { mime: 'image/jpeg', ext: 'jpg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    mime: 'image/png',
    ext: 'png',
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { mime: 'image/gif', ext: 'gif', matches: (b) => startsWith(b, ascii('GIF8')) },
  {
    mime: 'image/webp',
    ext: 'webp',
    // RIFF also holds other formats, such as WAV, so the name after the four size bytes must match
    // too.
    matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8),
  },
  {
    mime: 'image/heic',
    ext: 'heic',
    // The first four bytes hold the box size, which varies; the brand follows 'ftyp' at byte 8.
    matches: (b) =>
      startsWith(b, ascii('ftyp'), 4) &&
      ['heic', 'heix', 'mif1', 'msf1'].some((brand) => startsWith(b, ascii(brand), 8)),
  },
];

export function detectImage(bytes: Buffer): { mime: string; ext: string } | undefined {
  const kind = KINDS.find((candidate) => candidate.matches(bytes));
  return kind && { mime: kind.mime, ext: kind.ext };
}
