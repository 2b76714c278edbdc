import { useContext, useEffect, useState } from 'react';

import { logFailure } from '../kit/platform/log';
import { AuthContext } from '../kit/session/AuthContext';
import { DRAFT_KEY, DraftStore, isRecord } from './draftStore';
import type { FormValues } from './types';

/**
 * The whole draft of a new listing, read as the step opens (the store runs the previous step's
 * merge first) and again when the sign-in record changes: undefined while reading, null when
 * there is none or it cannot be read. Nothing is read while `needed` is false.
 */
export function useDraft(needed: boolean): FormValues | null | undefined {
  const { userData } = useContext(AuthContext);
  const [draft, setDraft] = useState<FormValues | null | undefined>(undefined);
  useEffect(() => {
    if (!needed) return;
    let live = true;
    DraftStore.get(DRAFT_KEY)
      .then((d) => live && setDraft(isRecord(d) ? d : null))
      .catch((e: unknown) => {
        logFailure('draftRead', e);
        if (live) setDraft(null);
      });
    return () => {
      live = false;
    };
  }, [needed, userData]);
  return draft;
}
