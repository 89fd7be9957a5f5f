import type { ChannelMessage } from './types';

const SHIM_MARK = '__chengguoChannel';

/**
 * Page script that defines each channel as `window.<name>.postMessage(text)`, forwarding
 * `{channel, data}` to the app. Running it again in the same page changes nothing.
 */
export function channelShim(channels: readonly string[]): string {
  return `(function () {
  var post = window.ReactNativeWebView && window.ReactNativeWebView.postMessage;
  if (!post) return;
  ${JSON.stringify(channels)}.forEach(function (name) {
    if (window[name] && window[name].${SHIM_MARK}) return;
    window[name] = {
      ${SHIM_MARK}: true,
      postMessage: function (data) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, data: String(data) }));
      },
    };
  });
})();
true;`;
}

/** Reads a forwarded channel message; anything else a page posts is not a channel message. */
export function readChannelMessage(
  text: string,
  url: string,
  channels: readonly string[],
): ChannelMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, data } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || !channels.includes(channel)) return undefined;
  if (typeof data !== 'string') return undefined;
  return { channel, data, url };
}
