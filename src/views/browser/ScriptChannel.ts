import type { UserInfoEntity } from '@/records/UserInfoEntity';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import type { ChannelMessage } from '@/platform/webview';
import { sameOrigin } from '@/platform/webview/UrlParts';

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

/**
 * The script that answers a channel message, or undefined unless both the page that posted it and
 * the page shown now are of the API server's origin (scheme, host and port): the user's token goes
 * to the service's own pages only, whatever address the route named.
 */
export function channelAnswer(
  message: ChannelMessage,
  currentUrl: string | undefined,
  user: UserInfoEntity,
  apiBase: string = HttpApiPath.baseUrl,
): string | undefined {
  if (!sameOrigin(message.url, apiBase) || !sameOrigin(currentUrl, apiBase)) return undefined;
  return setInfoScript(user);
}
