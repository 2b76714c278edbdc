import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';

import { AuthContext } from '../session/AuthContext';
import type { LoadingState } from '../Loading';
import type { MessageState } from '../Message';
import { logFailure } from '../platform/log';
import { useGuardedMutation } from '../query/useGuardedMutation';
import type { FormValues } from './required';

const requiredMessage = 'Tüm zorunlu alanları doldurunuz !';
const failureMessage = 'Hata! Daha sonra tekrar deneyiniz..';

const noMessage: MessageState = { isShow: false, message: '' };
const noLoading: LoadingState = { modal: false, action: false };

export type AddEditFormOptions<V extends FormValues> = {
  /** The values the form opens with (also what "Temizle" puts back for a new record). */
  initial: () => V;
  /** Where a new record is posted. */
  addPath: string;
  /** Where an edited record is posted; given, the form is in edit mode. */
  editPath?: string | null;
  /** What "Temizle" makes of the current values; a new record starts over by default. */
  restore?: (current: V) => V;
  /** Fields a member adds to the values just before posting them. */
  derive?: (values: V) => V;
  /** How the form is left after a save (back one screen, or the family's reset). */
  leave: () => void;
  /** Where failures are logged from. */
  where: string;
};

/**
 * The entry form of a record: the values in one object, the failing keys and the row messages beside
 * them, the warning and the progress dialog. "Kaydet" either marks the failing rows and warns, or
 * posts the whole object and ends in "İşlem başarılı", which leaves, or the failure warning, which
 * stays on the form with what was typed so the save can be tried again.
 */
export function useAddEditForm<V extends FormValues>(options: AddEditFormOptions<V>) {
  const { ApiCall } = useContext(AuthContext);
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });

  const [values, setValues] = useState<V>(() => options.initial());
  const [error, setError] = useState<string[]>([]);
  const [inError, setInError] = useState<Record<string, string>>({});
  const [message, setMessage] = useState<MessageState>(noMessage);
  const [loading, setLoading] = useState<LoadingState>(noLoading);
  const { run: post } = useGuardedMutation(({ path, body }: { path: string; body: string }) =>
    ApiCall.post(path, body),
  );

  const stayOnForm = useCallback(() => {
    setMessage(noMessage);
    setLoading(noLoading);
  }, []);

  const leaveForm = useCallback(() => {
    stayOnForm();
    opts.current.leave();
  }, [stayOnForm]);

  /** `failed`: some key failed, so only warn; otherwise post the values. */
  const saveFormData = useCallback(
    async (data: V, failed: boolean) => {
      if (failed) {
        setMessage({ isShow: true, message: requiredMessage });
        return;
      }
      const o = opts.current;
      const body = o.derive ? o.derive(data) : data;
      const out = await post({ path: o.editPath ?? o.addPath, body: JSON.stringify(body) }, () =>
        setLoading({ modal: true, action: true }),
      );
      if (out.status === 'busy') return;
      if (out.status === 'done') {
        setLoading({ modal: true, action: false, onPress: leaveForm });
      } else {
        logFailure(o.where, out.error);
        // The progress dialog stays beneath the warning until it closes, by whatever means.
        setMessage({ isShow: true, message: failureMessage, onPress: stayOnForm });
      }
    },
    [post, leaveForm, stayOnForm],
  );

  /** "Temizle": the rows' own checks are forgotten and the starting (or stored) values come back. */
  const resetFormData = useCallback(() => {
    const o = opts.current;
    setInError({});
    setError([]);
    setValues((current) => (o.restore ? o.restore(current) : o.initial()));
  }, []);

  /** Closing the warning by any means does what its "Tamam" does. */
  const closeMessage = useCallback(() => {
    const after = message.onPress;
    if (after) after();
    else setMessage(noMessage);
  }, [message.onPress]);

  return {
    values,
    setValues,
    error,
    setError,
    inError,
    setInError,
    message,
    closeMessage,
    loading,
    saveFormData,
    resetFormData,
  };
}

export type AddEditForm<V extends FormValues> = ReturnType<typeof useAddEditForm<V>>;
