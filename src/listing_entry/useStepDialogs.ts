import { useCallback, useRef, useState } from 'react';

import type { LoadingState } from '../kit/Loading';
import type { MessageState } from '../kit/Message';
import { logFailure } from '../kit/platform/log';

export const requiredMessage = 'Tüm zorunlu alanları doldurunuz !';
export const failureMessage = 'Hata! Daha sonra tekrar deneyiniz..';

const noMessage: MessageState = { isShow: false, message: '' };
const noLoading: LoadingState = { modal: false, action: false };
const working: LoadingState = { modal: true, action: true };

/** The warning and the progress dialog of a wizard step, and its way of waiting for the draft. */
export function useStepDialogs(where: string) {
  const [message, setMessage] = useState<MessageState>(noMessage);
  const [loading, setLoading] = useState<LoadingState>(noLoading);
  const busy = useRef(false);

  /** Shows the warning; its "Tamam" (or any other way of closing it) closes it, then `after`. */
  const warn = useCallback((text: string, after?: () => void) => {
    const close = () => {
      setMessage(noMessage);
      after?.();
    };
    setMessage({ isShow: true, message: text, onPress: close });
  }, []);

  const closeMessage = useCallback(() => {
    if (message.onPress) message.onPress();
    else setMessage(noMessage);
  }, [message]);

  /**
   * Waits for a draft operation behind the progress dialog, then goes on. A failing store closes
   * the dialog and warns: nothing stays open for good, and the step keeps what was typed.
   */
  const store = useCallback(
    async (op: () => Promise<unknown>, then: () => void) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(working);
      try {
        await op();
        setLoading(noLoading);
        then();
      } catch (e) {
        logFailure(where, e);
        setLoading(noLoading);
        warn(failureMessage);
      } finally {
        busy.current = false;
      }
    },
    [where, warn],
  );

  return { message, loading, setLoading, warn, closeMessage, store, noLoading, working };
}

export type StepDialogs = ReturnType<typeof useStepDialogs>;
