import { useLayoutEffect, useRef } from 'react';

import type { ApiClient } from '../api';
import type { FormField } from '../form/FormContext';
import { logFailure } from '../platform/log';
import { isPhoneHeld, phoneTakenMessage } from './checks';
import type { TextSubmitResult, Values } from './rowValues';

/**
 * The server's check of a stored phone number. Its answer arrives later: it marks the row against
 * the values and marks as they stand then, and only while the row still holds that number and no
 * later check was asked.
 */
export function usePhoneCheck(field: FormField, api: ApiClient) {
  const { name } = field;
  const latest = useRef<{ values: Values; error?: string[]; inError?: Record<string, string> }>({
    values: field.values,
  });
  const { values, marks } = field;
  useLayoutEffect(() => {
    latest.current = { values, error: marks.error, inError: marks.inError };
  }, [values, marks.error, marks.inError]);
  const asked = useRef(0);

  /** Until the form renders again, a phone answer must see what was just written. */
  const written = (result: TextSubmitResult) => {
    const now = latest.current;
    latest.current = {
      values: result.values ?? now.values,
      error: result.error ?? now.error,
      inError: result.inError ?? now.inError,
    };
  };

  const check = (phone: string) => {
    const mine = ++asked.current;
    isPhoneHeld(api, phone)
      .then((held) => {
        // A later confirmation, or another value put in by the form, makes this answer moot.
        if (!held || mine !== asked.current || latest.current.values[name] !== phone) return;
        const now = latest.current;
        field.setInError?.({ ...(now.inError ?? {}), [name]: phoneTakenMessage });
        field.setError?.([...(now.error ?? []).filter((n) => n !== name), name]);
      })
      .catch((e) => logFailure('checkPhoneNumber', e));
  };

  return { written, check };
}
