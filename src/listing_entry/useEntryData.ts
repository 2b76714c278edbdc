import { useQuery } from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';

import { logFailure } from '../kit/platform/log';
import { AuthContext } from '../kit/session/AuthContext';
import { entryKeys, loadEntryData } from './api';
import { DRAFT_KEY, DraftStore } from './draftStore';
import type { EntryBundle } from './types';

/**
 * What the wizard screen does on opening and whenever the sign-in record changes: it asks for the
 * listing entry data and removes any draft left on the device (without waiting for the answer).
 * A failed answer is dropped: the bundle stays as it was, without lists at first.
 */
export function useEntryData(): EntryBundle {
  const { ApiCall, userData } = useContext(AuthContext);
  const query = useQuery({
    queryKey: entryKeys.data(userData.id),
    queryFn: () => loadEntryData(ApiCall),
  });
  const { refetch } = query;
  const opened = useRef(false);

  useEffect(() => {
    DraftStore.clear(DRAFT_KEY).catch((e: unknown) => logFailure('draftClear', e));
    if (opened.current) void refetch();
    opened.current = true;
  }, [userData, refetch]);

  useEffect(() => {
    if (query.error) logFailure('entryData', query.error);
  }, [query.error]);

  return query.data ?? {};
}

/**
 * The bundle a step was opened with, or, when it came without the option lists (the edit menu
 * was opened before they had come), the lists asked for again. The draft is left alone.
 */
export function useStepBundle(given: EntryBundle | undefined): EntryBundle {
  const { ApiCall, userData } = useContext(AuthContext);
  const missing = !given?.genelOzllk;
  const query = useQuery({
    queryKey: entryKeys.data(userData.id),
    queryFn: () => loadEntryData(ApiCall),
    enabled: missing,
  });
  useEffect(() => {
    if (query.error) logFailure('entryData', query.error);
  }, [query.error]);
  return missing ? (query.data ?? given ?? {}) : (given as EntryBundle);
}
