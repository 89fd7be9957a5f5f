import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  createWriteStream,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';

/** A picture being received: written to `sink`, then moved into place or thrown away. */
export interface PictureDraft {
  sink: Writable;
  /** Puts the written picture in place under `fileName`. */
  moveTo(fileName: string): void;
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

/**
 * Pictures in `folder`, readable by the owner only. They arrive in its `.incoming` folder, on the
 * same disk so that moving them in is a rename; what a crash left there is cleared at start.
 */
export function filePictureStore(folder: string): PictureStore {
  const incoming = path.join(folder, '.incoming');
  mkdirSync(folder, { recursive: true, mode: OWNER_ONLY_FOLDER });
  chmodSync(folder, OWNER_ONLY_FOLDER);
  rmSync(incoming, { recursive: true, force: true });
  mkdirSync(incoming, { mode: OWNER_ONLY_FOLDER });
  return {
    begin() {
      const draft = path.join(incoming, `${randomName()}.part`);
      // Opened at once, so that a draft thrown away early cannot be created after its removal.
      const sink = createWriteStream('', { fd: openSync(draft, 'wx', OWNER_ONLY_FILE) });
      return {
        sink,
        moveTo: (fileName) => renameSync(draft, path.join(folder, path.basename(fileName))),
        async discard() {
          sink.destroy();
          rmSync(draft, { force: true });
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
      return {
        sink: new Writable({
          write(chunk: Buffer, _encoding, done) {
            chunks.push(chunk);
            done();
          },
        }),
        moveTo: (fileName) => void files.set(fileName, Buffer.concat(chunks)),
        discard: async () => void chunks.splice(0),
      };
    },
    read: (fileName) => files.get(fileName),
  };
}
