import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where refund pictures are kept, each under a name the server makes up. */
export interface PictureStore {
  save(bytes: Buffer, ext: string): string;
  read(fileName: string): Buffer | undefined;
}

const newName = (ext: string) => `${randomBytes(16).toString('hex')}.${ext}`;

export function filePictureStore(folder: string): PictureStore {
  mkdirSync(folder, { recursive: true });
  return {
    save(bytes, ext) {
      const fileName = newName(ext);
      writeFileSync(path.join(folder, fileName), bytes, { flag: 'wx' });
      return fileName;
    },
    read(fileName) {
      try {
        return readFileSync(path.join(folder, path.basename(fileName)));
      } catch {
        return undefined;
      }
    },
  };
}

export function memoryPictureStore(): PictureStore {
  const files = new Map<string, Buffer>();
  return {
    save(bytes, ext) {
      const fileName = newName(ext);
      files.set(fileName, bytes);
      return fileName;
    },
    read: (fileName) => files.get(fileName),
  };
}
