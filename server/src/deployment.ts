import { closeSync, mkdirSync, openSync, rmSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';

import { SettingError } from './payment/keys';

/** The modes the server runs in; only the last two open the sandbox and the development endpoints. */
export const MODES = ['production', 'development', 'test'] as const;
export type Mode = (typeof MODES)[number];

const isMode = (value: string | undefined): value is Mode =>
  (MODES as readonly (string | undefined)[]).includes(value);

/** NODE_ENV, which must name a mode: a slip of the hand ("Production", unset) must not open the sandbox. */
export function serverMode(env: NodeJS.ProcessEnv): Mode {
  const value = env.NODE_ENV;
  if (isMode(value)) return value;
  const accepted = MODES.join('、');
  throw new SettingError(
    !value
      ? `未设置 NODE_ENV，它须是 ${accepted} 之一`
      : `NODE_ENV 须是 ${accepted} 之一，不能是 "${value}"`,
  );
}

/** The merchant's keys outside production mean a production server started in the wrong mode. */
export function refuseKeysOutsideProduction(env: NodeJS.ProcessEnv): void {
  for (const name of ['ALIPAY_APP_PRIVATE_KEY', 'ALIPAY_PUBLIC_KEY']) {
    if (env[name]?.trim()) {
      throw new SettingError(`设置了 ${name}，但不是生产模式：请 set NODE_ENV=production`);
    }
  }
}

/**
 * A positive whole number setting, `fallback` when unset. `max` bounds it; `refusal` is what a bad
 * value is told, naming the setting and its unit.
 */
export function countSetting(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  { max = Number.MAX_SAFE_INTEGER, refusal }: { max?: number; refusal?: string } = {},
): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= 1 && value <= max)) {
    throw new SettingError(refusal ?? `设置 ${name} 须是正整数，不能是 "${text}"`);
  }
  return value;
}

/** HOST: the address the server listens on; every interface unless set. */
export function listenHost(env: NodeJS.ProcessEnv): string {
  const host = env.HOST?.trim();
  if (!host) return '0.0.0.0';
  if (host !== 'localhost' && isIP(host) === 0) {
    throw new SettingError(`设置 HOST 须是一个IP地址（如 127.0.0.1），不能是 "${host}"`);
  }
  return host;
}

const isRange = (entry: string) => {
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  return /^\d+$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
};

/**
 * TRUST_PROXY: the reverse proxies, by address or range, whose X-Forwarded-For names the client;
 * unset, the connection's own address is the client's and the header is ignored.
 */
export function trustedProxies(env: NodeJS.ProcessEnv): string[] | false {
  const entries: string[] = (env.TRUST_PROXY ?? '')
    .split(',')
    .map((entry: string) => entry.trim())
    .filter((entry: string) => entry !== '');
  const wrong = entries.find((entry: string) => !isRange(entry));
  if (wrong !== undefined) {
    throw new SettingError(
      `设置 TRUST_PROXY 须是以逗号分隔的地址或网段（如 127.0.0.1,10.0.0.0/8），不能是 "${wrong}"`,
    );
  }
  return entries.length > 0 ? entries : false;
}

/** The data folder, made when missing; one the server cannot write to stops it at once. */
export function prepareDataDir(dataDir: string): void {
  try {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    // A file written and removed: permissions alone do not show a read-only disk.
    const probe = path.join(dataDir, '.write-check');
    closeSync(openSync(probe, 'w', 0o600));
    rmSync(probe);
  } catch (error) {
    const { code } = error as { code?: string };
    throw new SettingError(`数据目录 DATA_DIR=${dataDir} 无法使用（${code ?? String(error)}）`);
  }
}
