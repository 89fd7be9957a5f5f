/*
 * Runs the pure rules of phone sign-in against tables of inputs and expected results: what the
 * filters keep of typed text, how an entry changes with that text, and when sending and confirming
 * are allowed. Nothing is rendered and the current time is passed in as a number, so the rows need
 * no mocks.
 */
import {
  canConfirm,
  canSend,
  codeEntryFor,
  codeFilter,
  phoneEntryFor,
  phoneFilter,
  sendButtonLabel,
  storedSendTimeAction,
  type Entry,
} from './LoginPhoneModel';

// A number that does not begin with 1 is dropped whole, while one that is too long is cut to its
// first 11 digits. The code filter removes other characters before it limits the length, so
// '12a34' gives '1234'.
describe('input filters', () => {
  it.each([
    [phoneFilter, '13800138000', '13800138000'],
    [phoneFilter, '23800138000', ''],
    [phoneFilter, '10012345678', '10012345678'],
    [phoneFilter, '138001380001', '13800138000'],
    [codeFilter, '12a34', '1234'],
    [codeFilter, '1234567', '123456'],
  ])('%#: %j → %j', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});

describe('phone entry', () => {
  const valid: Entry = { value: '13800138000', verify: true };

  it.each([
    ['an 11-digit number becomes the value', { verify: true }, '13900139000', '13900139000', true],
    ['ten digits are invalid', { verify: true }, '1390013900', undefined, false],
    ['a number beginning 10 is valid', { verify: false }, '10012345678', '10012345678', true],
    ['a number beginning 11 is valid', { verify: false }, '11012345678', '11012345678', true],
    ['a number beginning 12 is valid', { verify: false }, '12012345678', '12012345678', true],
    [
      'shortening keeps the old number but marks it invalid',
      valid,
      '1380013800',
      '13800138000',
      false,
    ],
  ])('%s', (_, previous: Entry, text, value, verify) => {
    // `toEqual` treats an undefined `value` like a missing one, so the ten-digit row checks only
    // that no number was kept.
    expect(phoneEntryFor(previous, text)).toEqual({ value, verify });
  });
});

describe('buttons', () => {
  const phone: Entry = { value: '13800138000', verify: true };
  // The entry left after a valid number was shortened: the old value is still there, so `verify`
  // alone has to block both buttons.
  const stale: Entry = { value: '13800138000', verify: false };
  const code = codeEntryFor('123456');

  // The countdown stops at a negative number, not at 0, so -1 has to enable sending too.
  it.each([
    [phone, 0, true],
    [phone, -1, true],
    [phone, 1, false],
    [stale, 0, false],
    [{ verify: true }, 0, false],
  ])('send with %j and %i s left: %s', (entry, remaining, expected) => {
    expect(canSend(entry, remaining)).toBe(expected);
  });

  it.each([
    [phone, code, true],
    [stale, code, false],
    [phone, codeEntryFor('12345'), false],
    [phone, { verify: true }, false],
    [{ verify: true }, code, false],
  ])('confirm with %j and %j: %s', (phoneEntry, codeEntry, expected) => {
    expect(canConfirm(phoneEntry, codeEntry)).toBe(expected);
  });

  it.each([
    [59, '重新获取59s'],
    [1, '重新获取1s'],
    [0, '获取验证码'],
    [-1, '获取验证码'],
  ])('label with %i s left is %s', (remaining, label) => {
    expect(sendButtonLabel(remaining)).toBe(label);
  });
});

describe('stored send time on opening', () => {
  const now = 1_700_000_000;
  // The limit is inclusive: after 60 seconds `now - stored > 60` is still false and the countdown
  // resumes with 0 left, after 61 the record goes.
  it.each([
    [0, 'none'],
    [now - 10, 'resume'],
    [now - 60, 'resume'],
    [now - 61, 'remove'],
    [now + 5, 'remove'],
  ] as const)('%i → %s', (stored, action) => {
    expect(storedSendTimeAction(stored, now)).toBe(action);
  });
});
