import type { UserInfoEntity } from '@/generated/UserInfoEntity';
import type { ChannelMessage } from '@/platform/webview';
import { urlParts } from '@/platform/webview/UrlParts';

/** The user's fields in the order the pages read them. */
const USER_KEYS = [
  'uid',
  'aid',
  'userName',
  'displayName',
  'authToken',
  'phone',
  'roles',
  'vipStartAt',
  'vipEndAt',
  'isVip',
] as const satisfies readonly (keyof UserInfoEntity)[];

function braceValue(value: unknown): string {
  if (value == null) return 'null';
  if (Array.isArray(value)) return `[${value.map(braceValue).join(', ')}]`;
  return String(value);
}

/** "{uid: 1, aid: null, …, roles: [a, b], …, isVip: false}": texts unquoted, absent values null. */
export function userInfoText(user: UserInfoEntity): string {
  return `{${USER_KEYS.map((key) => `${key}: ${braceValue(user[key])}`).join(', ')}}`;
}

/**
 * `text` as one double-quoted script string: quotes, backslashes, line breaks and every other
 * control character are escaped, so no value can end the string early.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The answer a report page gets on its channel: `this.setInfo("{…}")`. */
export function setInfoScript(user: UserInfoEntity): string {
  return `this.setInfo(${scriptString(userInfoText(user))})`;
}

/** Whether both addresses name the same, non-empty host (the port does not count). */
export function isSameHost(url: string | undefined, other: string | undefined): boolean {
  const a = url === undefined ? undefined : urlParts(url);
  const b = other === undefined ? undefined : urlParts(other);
  return !!a && !!b && a.host === b.host;
}

/**
 * The script that answers a channel message, or undefined when the page that posted it, or the
 * page shown now, is not on the host of the screen's address: the user's token goes nowhere else.
 */
export function channelAnswer(
  message: ChannelMessage,
  currentUrl: string | undefined,
  screenUrl: string,
  user: UserInfoEntity,
): string | undefined {
  if (!isSameHost(message.url, screenUrl) || !isSameHost(currentUrl, screenUrl)) return undefined;
  return setInfoScript(user);
}
