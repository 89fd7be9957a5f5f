/** Ways a sign-in code reaches the phone. */
export type SmsSender = (phone: string, code: string) => Promise<void>;

const GATEWAY_TIMEOUT_MS = 5000;

/** Development: the code goes to the console, and to the outbox the browser journeys read. */
export function consoleSender(log: (line: string) => void, outbox: Map<string, string>): SmsSender {
  return async (phone, code) => {
    outbox.set(phone, code);
    log(`短信验证码 ${phone}: ${code}`);
  };
}

/**
 * Production: the gateway gets `{ phone, code }` as JSON by POST, with the token (when set) as a
 * bearer credential; anything but a 2xx answer within the time-out is a failed send.
 */
export function gatewaySender(url: string, token: string | undefined): SmsSender {
  return async (phone, code) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ phone, code }),
      signal: AbortSignal.timeout(GATEWAY_TIMEOUT_MS),
    });
    await response.body?.cancel();
    if (!response.ok) throw new Error(`SMS gateway answered ${response.status}`);
  };
}
