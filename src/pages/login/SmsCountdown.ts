import { useCallback, useEffect, useRef, useState } from 'react';

import { G } from '@/utils/G';
import { LoginRecords } from '@/state/user/LoginRecords';

import { type CountdownPhase, remainingAt } from './LoginPhoneModel';

export interface SmsCountdown {
  /** Seconds until a new code may be asked for; the send button works below 1. */
  remaining: number;
  /** Changes when the count starts and when it ends, not every second. */
  phase: CountdownPhase;
  /** A code was sent now: remember the time on the device and count down. */
  sent(): void;
  /** Goes on counting down from a code sent earlier (`sendTime`, seconds since the epoch). */
  resume(sendTime: number): void;
}

/**
 * The 60-second block after a code was sent, ticking every second while the screen is open. The
 * number first changes at the first tick; the timer stops at the tick after it reached 0.
 */
export function useSmsCountdown(): SmsCountdown {
  const [remaining, setRemaining] = useState(0);
  const [phase, setPhase] = useState<CountdownPhase>('idle');
  const sendTime = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => {
      const left = remainingAt(sendTime.current, G.getTimeSeconds());
      if (left < 0) {
        LoginRecords.forgetSmsSendTime();
        stop();
      }
      setRemaining(left);
      setPhase(left > 0 ? 'running' : 'over');
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  const sent = useCallback(() => {
    sendTime.current = G.getTimeSeconds();
    LoginRecords.rememberSmsSendTime(sendTime.current);
    start();
  }, [start]);

  const resume = useCallback(
    (time: number) => {
      sendTime.current = time;
      const left = remainingAt(time, G.getTimeSeconds());
      setRemaining(left);
      if (left > 0) setPhase('running');
      start();
    },
    [start],
  );

  return { remaining, phase, sent, resume };
}
