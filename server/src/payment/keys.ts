import {
  type KeyObject,
  createPrivateKey,
  createPublicKey,
  generateKeyPair,
  generateKeyPairSync,
} from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

/** The merchant's (this server's) key, which signs the app-pay order strings. */
export const APP_KEY_FILE = 'alipay-app-private-key.pem';
/** The key the sandbox signs its notifications with, as Alipay signs the real ones. */
export const SANDBOX_PROVIDER_KEY_FILE = 'alipay-sandbox-provider-private-key.pem';

const memoryKeys = new Map<string, string>();

const KEY_OPTIONS = { modulusLength: 2048 } as const;
const pemOf = (privateKey: KeyObject) =>
  privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();

const generateKey = (): string => pemOf(generateKeyPairSync('rsa', KEY_OPTIONS).privateKey);

const writeKey = (keyPath: string, key: string) => writeFileSync(keyPath, key, { mode: 0o600 });

/**
 * Generates the keys of `files` that the data folder does not hold yet, side by side on the
 * thread pool: a first start makes two, each a good part of the start.
 */
export async function generateMissingKeys(dataDir: string, files: readonly string[]) {
  const missing = files.filter((file) => !existsSync(path.join(dataDir, file)));
  if (missing.length > 0) mkdirSync(dataDir, { recursive: true });
  await Promise.all(
    missing.map(async (file) => {
      const { privateKey } = await promisify(generateKeyPair)('rsa', KEY_OPTIONS);
      writeKey(path.join(dataDir, file), pemOf(privateKey));
    }),
  );
}

/**
 * An RSA private key made on first start and kept (readable by the owner only) in the data folder;
 * a throw-away database shares one key of each kind per process.
 */
export function loadGeneratedKey(dataDir: string, file: string): string {
  if (dataDir === ':memory:') {
    let key = memoryKeys.get(file);
    if (key === undefined) {
      key = generateKey();
      memoryKeys.set(file, key);
    }
    return key;
  }
  const keyPath = path.join(dataDir, file);
  if (existsSync(keyPath)) return readFileSync(keyPath, 'utf8');
  mkdirSync(dataDir, { recursive: true });
  const key = generateKey();
  writeKey(keyPath, key);
  return key;
}

export const publicKeyOf = (privateKey: string): string =>
  createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString();

/** A setting that could not be used; the message names it. */
export class SettingError extends Error {}

type KeyKind = 'private' | 'public';

/** The key in PEM (PKCS#1, PKCS#8 or SPKI), or in the bare base64 the provider's key tool writes. */
function parseKey(text: string, kind: KeyKind): KeyObject {
  if (text.includes('-----BEGIN')) {
    return kind === 'private' ? createPrivateKey(text) : createPublicKey(text);
  }
  const key = Buffer.from(text.replace(/\s+/g, ''), 'base64');
  const attempts =
    kind === 'private'
      ? [
          () => createPrivateKey({ key, format: 'der', type: 'pkcs8' }),
          () => createPrivateKey({ key, format: 'der', type: 'pkcs1' }),
        ]
      : [
          () => createPublicKey({ key, format: 'der', type: 'spki' }),
          () => createPublicKey({ key, format: 'der', type: 'pkcs1' }),
        ];
  for (const attempt of attempts) {
    try {
      return attempt();
    } catch {
      // the next form
    }
  }
  throw new Error('not a key');
}

/**
 * A key setting (a value written on one line may carry its breaks as "\n"), as the one PEM form
 * the payment SDK reads: PKCS#1 for the private key, SPKI for the public one.
 */
export function keySetting(env: NodeJS.ProcessEnv, name: string, kind: KeyKind): string {
  const text = env[name]?.trim().replaceAll('\\n', '\n');
  if (!text) throw new SettingError(`缺少设置 ${name}`);
  let key: KeyObject | undefined;
  try {
    key = parseKey(text, kind);
  } catch {
    key = undefined;
  }
  if (key?.asymmetricKeyType !== 'rsa') {
    throw new SettingError(
      `设置 ${name} 不是RSA${kind === 'private' ? '私钥' : '公钥'}（PEM，或base64）`,
    );
  }
  return kind === 'private'
    ? key.export({ type: 'pkcs1', format: 'pem' }).toString()
    : key.export({ type: 'spki', format: 'pem' }).toString();
}

export function textSetting(env: NodeJS.ProcessEnv, name: string): string {
  const text = env[name]?.trim();
  if (!text) throw new SettingError(`缺少设置 ${name}`);
  return text;
}
