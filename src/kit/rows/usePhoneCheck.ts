import { useEffect, useId, useLayoutEffect, useRef } from 'react';

import type { ApiClient } from '../api';
import type { FormField } from '../form/FormContext';
import { logged } from '../query/useAskedQuery';
import { useLatestAsk } from '../query/useLatestAsk';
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

  /** Until the form renders again, a phone answer must see what was just written. */
  const written = (result: TextSubmitResult) => {
    const now = latest.current;
    latest.current = {
      values: result.values ?? now.values,
      error: result.error ?? now.error,
      inError: result.inError ?? now.inError,
    };
  };

  // The newest check is the one that counts: an earlier one still on its way is dropped.
  const [answer, ask] = useLatestAsk(
    ['phoneCheck', useId()],
    logged('checkPhoneNumber', async (phone: string) => ({ phone, held: await isPhoneHeld(api, phone) })),
    null as { phone: string; held: boolean } | null,
    { gcTime: 0 },
  );
  const applied = useRef(answer);
  useEffect(() => {
    if (!answer || applied.current === answer) return;
    applied.current = answer;
    // Another value put in by the form since makes this answer moot.
    if (!answer.held || latest.current.values[name] !== answer.phone) return;
    const now = latest.current;
    field.setInError?.({ ...(now.inError ?? {}), [name]: phoneTakenMessage });
    field.setError?.([...(now.error ?? []).filter((n) => n !== name), name]);
  }, [answer, field, name]);

  const check = (phone: string) => void ask(phone);

  return { written, check };
}
