import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { StoreKeys } from '@/common/constants/StoreKeys';
import { UserRequest } from '@/net/api/UserRequest';
import type { CallingScreen } from '@/net/RequestUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { keyValueStore } from '@/platform/storage';
import { orderStore, userStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { UserOnlineEvent } from '@/state/user/UserEvent';
import { G } from '@/utils/G';
import { Scale } from '@/utils/ScreenUtils';
import { ToastUtils } from '@/utils/ToastUtils';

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
  const [phoneText, setPhoneText] = useState(() => keyValueStore.getString(StoreKeys.phone));
  const [phone, setPhone] = useState<Entry>(() => initialPhoneEntry(phoneText));
  const [codeText, setCodeText] = useState('');
  const [code, setCode] = useState<Entry>({ verify: true });
  const [agreed, setAgreed] = useState(() => keyValueStore.getBool(StoreKeys.checkPrivay, true));
  const countdown = useSmsCountdown();
  const { resume } = countdown;

  useEffect(() => {
    const stored = keyValueStore.getInt(StoreKeys.phoneSmsStartTime);
    const action = storedSendTimeAction(stored, G.getTimeSeconds());
    if (action === 'remove') keyValueStore.remove(StoreKeys.phoneSmsStartTime).catch(() => {});
    if (action === 'resume') resume(stored);
  }, [resume]);

  const onPhoneText = (typed: string) => {
    const text = phoneFilter(typed);
    setPhoneText(text);
    setPhone((previous) => phoneEntryFor(previous, text));
  };

  const onCodeText = (typed: string) => {
    const text = codeFilter(typed);
    setCodeText(text);
    setCode(codeEntryFor(text));
  };

  const sendCode = () => {
    if (!canSend(phone, countdown.remaining) || !phone.value) return;
    try {
      UserRequest.sendSms(
        phone.value,
        () => {
          ToastUtils.show('获取验证码成功');
          countdown.sent();
        },
        (_code, msg) => ToastUtils.show(msg),
        screen,
      ).catch(() => ToastUtils.show('获取验证码失败'));
    } catch {
      ToastUtils.show('获取验证码失败');
    }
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
    if (!agreed) {
      ToastUtils.show(AGREEMENT_TOAST, { toastPosition: { align: 'top', offset: Scale.h(75) } });
      return;
    }
    const wrongCode = () => ToastUtils.show(WRONG_CODE_TXT);
    UserRequest.loginPhone(
      phone.value,
      code.value,
      (user) => {
        if (!user) return wrongCode();
        userStore().add(new UserOnlineEvent(user));
        orderStore().add(new RefreshOrderEvent());
        signedIn();
      },
      (failure, msg) => ToastUtils.show(loginFailureText(failure, msg)),
      screen,
    ).catch(wrongCode);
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
