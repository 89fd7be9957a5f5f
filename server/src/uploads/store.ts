import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  createWriteStream,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  statfsSync,
} from 'node:fs';
import { open, rename } from 'node:fs/promises';
import path from 'node:path';
import { Writable } from 'node:stream';

import { ApiError, Codes } from '../http/envelope';

/** A picture being received: written to `sink`, then kept or thrown away. */
export interface PictureDraft {
  sink: Writable;
  /** Puts the written picture in place under `fileName`, on the disk for good. */
  keep(fileName: string): Promise<void>;
  /** Removes the picture, kept or not. */
  discard(): Promise<void>;
}

/** Where refund pictures are kept, each under a name the server makes up. */
export interface PictureStore {
  begin(): PictureDraft;
  read(fileName: string): Buffer | undefined;
}

const randomName = () => randomBytes(16).toString('hex');

export const newPictureName = (ext: string) => `${randomName()}.${ext}`;

const OWNER_ONLY_FOLDER = 0o700;
const OWNER_ONLY_FILE = 0o600;

export const DISK_FULL = '服务器存储空间不足，暂时无法上传图片，请稍后再试';

/** Writes what the system still holds of the file or folder at `target` to the disk. */
async function flush(target: string): Promise<void> {
  const handle = await open(target, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Pictures in `folder`, readable by the owner only. They arrive in its `.incoming` folder, on the
 * same disk so that moving them in is a rename; what a crash left there is cleared at start. No
 * picture is begun while the disk has less than `minFreeBytes` free, which is kept for the
 * database: sign-in and orders go on working when pictures no longer can.
 */
export function filePictureStore(folder: string, minFreeBytes: number): PictureStore {
  const incoming = path.join(folder, '.incoming');
  mkdirSync(folder, { recursive: true, mode: OWNER_ONLY_FOLDER });
  chmodSync(folder, OWNER_ONLY_FOLDER);
  rmSync(incoming, { recursive: true, force: true });
  mkdirSync(incoming, { mode: OWNER_ONLY_FOLDER });
  return {
    begin() {
      const { bavail, bsize } = statfsSync(folder);
      if (bavail * bsize < minFreeBytes) throw new ApiError(Codes.UNAVAILABLE, DISK_FULL, 503);
      let current = path.join(incoming, `${randomName()}.part`);
      // Opened at once, so that a draft thrown away early cannot be created after its removal.
      const sink = createWriteStream('', { fd: openSync(current, 'wx', OWNER_ONLY_FILE) });
      return {
        sink,
        async keep(fileName) {
          const kept = path.join(folder, path.basename(fileName));
          await flush(current);
          await rename(current, kept);
          current = kept;
          await flush(folder);
        },
        async discard() {
          sink.destroy();
          rmSync(current, { force: true });
        },
      };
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
    begin() {
      const chunks: Buffer[] = [];
      let kept: string | undefined;
      return {
        sink: new Writable({
          write(chunk: Buffer, _encoding, done) {
            chunks.push(chunk);
            done();
          },
        }),
        keep: async (fileName) => {
          kept = fileName;
          files.set(fileName, Buffer.concat(chunks));
        },
        discard: async () => {
          chunks.splice(0);
          if (kept !== undefined) files.delete(kept);
        },
      };
    },
    read: (fileName) => files.get(fileName),
  };
}
