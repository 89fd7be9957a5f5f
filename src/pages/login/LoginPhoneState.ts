/*
 * Holds the state of the phone sign-in form and turns its events into requests, toasts and
 * navigation. Typed text passes a filter, is put back into the field as filtered, and becomes an
 * entry that `canSend` and `canConfirm` judge when a button is pressed. The countdown keeps its
 * own state; it starts either through `countdown.sent`, handed to the code request, or through
 * `resume` with a stored send time.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { sendSignInCode, signIn } from '@/flows/session/signIn';
import type { CallingScreen } from '@/net/RequestUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { G } from '@/utils/G';
import { Scale } from '@/utils/ScreenUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { LoginRecords } from '@/state/user/LoginRecords';

import {
  canConfirm,
  canSend,
  codeEntryFor,
  codeFilter,
  initialPhoneEntry,
  loginFailureText,
  phoneEntryFor,
  phoneFilter,
  storedSendTimeAction,
  WRONG_CODE_TXT,
  type Entry,
} from './LoginPhoneModel';
import { useSmsCountdown } from './SmsCountdown';

/** Lets the loading dialog close before the next screen opens. */
export const REDIRECT_DELAY_MS = 200;

export const AGREEMENT_TOAST = '请先勾选 用户协议 以及 隐私政策';

/** What the login screen remembers while it is open, and what its controls do. */
export function useLoginPhoneState(screen: CallingScreen, redirectPath: string) {
  const navigation = useContext(NavigationContext);
  const [phoneText, setPhoneText] = useState(() => LoginRecords.lastPhone());
  // Built from the text read just above, so field and entry agree on the first render; later
  // renders skip both initializers.
  const [phone, setPhone] = useState<Entry>(() => initialPhoneEntry(phoneText));
  const [codeText, setCodeText] = useState('');
  // An untouched field is not marked invalid, yet `canConfirm` still refuses it because `value` is
  // missing.
  const [code, setCode] = useState<Entry>({ verify: true });
  const [agreed, setAgreed] = useState(() => LoginRecords.agreementTicked());
  const countdown = useSmsCountdown();
  // `countdown` is a new object on each render while `resume` keeps its identity, so the effect
  // below depends on `resume` alone and does not run again at every tick.
  const { resume } = countdown;

  // A code sent 20 seconds ago resumes with 0 + 60 - 20 = 40 seconds left.
  useEffect(() => {
    const stored = LoginRecords.smsSendTime();
    const action = storedSendTimeAction(stored, G.getTimeSeconds());
    if (action === 'remove') LoginRecords.forgetSmsSendTime();
    if (action === 'resume') resume(stored);
  }, [resume]);

  const onPhoneText = (typed: string) => {
    const text = phoneFilter(typed);
    setPhoneText(text);
    // The updater form supplies the latest entry, whose number is kept when the new text is
    // invalid.
    setPhone((previous) => phoneEntryFor(previous, text));
  };

  const onCodeText = (typed: string) => {
    const text = codeFilter(typed);
    setCodeText(text);
    setCode(codeEntryFor(text));
  };

  const sendCode = () => {
    if (!canSend(phone, countdown.remaining) || !phone.value) return;
    // `countdown.sent` is passed on, not called, so a press does not itself start the block.
    void sendSignInCode(phone.value, screen, countdown.sent);
  };

  const signedIn = () => {
    if (redirectPath.length > 0) {
      setTimeout(() => NavigatorUtils.push(redirectPath, { replace: true }), REDIRECT_DELAY_MS);
    } else {
      // This screen, not the loading dialog that is still open over it.
      navigation?.goBack();
    }
  };

  const confirm = () => {
    if (!canConfirm(phone, code) || !phone.value || !code.value) return;
    // Checked after the entries: an incomplete form does nothing, a complete one without the tick
    // explains itself.
    if (!agreed) {
      ToastUtils.show(AGREEMENT_TOAST, { toastPosition: { align: 'top', offset: Scale.h(75) } });
      return;
    }
    void signIn(phone.value, code.value, screen, {
      signedIn,
      wrongCode: () => ToastUtils.show(WRONG_CODE_TXT),
      // Only codes 410 and 429 with a non-empty `msg` show that message.
      refused: (failure, msg) => ToastUtils.show(loginFailureText(failure, msg)),
    });
  };

  return {
    phoneText,
    codeText,
    phone,
    code,
    agreed,
    remaining: countdown.remaining,
    countdownPhase: countdown.phase,
    onPhoneText,
    onCodeText,
    sendCode,
    confirm,
    toggleAgreed: () => setAgreed((value) => !value),
  };
}
