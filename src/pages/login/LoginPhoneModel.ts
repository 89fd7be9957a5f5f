import { composeFilters, InputFilters, lengthLimit } from '@/utils/InputFilters';

/** A field's last valid value and whether its current text is valid. */
export interface Entry {
  value?: string;
  verify: boolean;
}

export const PHONE_PATTERN = /^1[0-9]{10}/;
export const CODE_PATTERN = /^[0-9]{6}/;

export const phoneFilter = InputFilters.phone;
// Digits anywhere in the typed text are kept; the field then holds at most six.
export const codeFilter = composeFilters((text) => text.replace(/[^0-9]/g, ''), lengthLimit(6));

export const WRONG_CODE_TXT = '手机验证码错误';

/** Refusals whose reason the screen shows: the code ran out or was used up, or the phone is locked. */
const CODE_EXPIRED = 410;
const LOCKED = 429;

/** What a refused sign-in shows: the server's reason for those two, else the wrong-code text. */
export function loginFailureText(code: number, msg: string | undefined): string {
  const explained = code === CODE_EXPIRED || code === LOCKED;
  return explained && msg ? msg : WRONG_CODE_TXT;
}

/** Seconds a sent code blocks the send button. */
export const SMS_INTERVAL_SECONDS = 60;

/** An invalid text keeps the previous valid number but marks the entry invalid. */
export function phoneEntryFor(previous: Entry, text: string): Entry {
  const verify = PHONE_PATTERN.test(text);
  return { value: verify ? text : previous.value, verify };
}

export function codeEntryFor(text: string): Entry {
  return { value: text, verify: text.length === 6 };
}

/** The entry a stored phone number starts with. */
export function initialPhoneEntry(stored: string): Entry {
  return stored.length > 0 ? { value: stored, verify: true } : { verify: true };
}

const complete = (entry: Entry): entry is Entry & { value: string } =>
  entry.verify && entry.value != null && entry.value.length > 0;

export function canSend(phone: Entry, remaining: number): boolean {
  return complete(phone) && remaining <= 0;
}

export function sendButtonLabel(remaining: number): string {
  return remaining > 0 ? `重新获取${remaining}s` : '获取验证码';
}

/** Where the block after a sent code stands: never started on this screen, counting, run out. */
export type CountdownPhase = 'idle' | 'running' | 'over';

/** What screen readers are told of the countdown, once as it starts and once as it ends. */
export const COUNTDOWN_NOTICES: Record<CountdownPhase, string> = {
  idle: '',
  running: '验证码已发送，倒计时结束后可重新获取',
  over: '现在可以重新获取验证码',
};

export function canConfirm(phone: Entry, code: Entry): boolean {
  return (
    complete(phone) &&
    complete(code) &&
    PHONE_PATTERN.test(phone.value) &&
    CODE_PATTERN.test(code.value)
  );
}

/** Seconds left of the block after a code sent at `sendTime`; below 0 once it has run out. */
export function remainingAt(sendTime: number, now: number): number {
  return sendTime + SMS_INTERVAL_SECONDS - now;
}

/**
 * What to do with a stored send time on opening: resume its countdown while it still runs, drop it
 * when it has run out or lies in the future (a clock set back), or nothing when there is none.
 */
export function storedSendTimeAction(stored: number, now: number): 'none' | 'resume' | 'remove' {
  if (stored <= 0) return 'none';
  if (stored > now || now - stored > SMS_INTERVAL_SECONDS) return 'remove';
  return 'resume';
}
