import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { sharedGcTime } from './client';

/**
 * A value the app holds for whichever record was asked for last (the session's note counts).
 * An ask made while another is on its way replaces it, so a late answer for an earlier record never
 * shows; a failed ask keeps the value held. The ask never fails towards its caller.
 */
export function useLatestAsk<A, T>(
  queryKey: QueryKey,
  fetch: (arg: A) => Promise<T>,
  initial: T,
  { gcTime = sharedGcTime }: { gcTime?: number } = {},
) {
  // The record the next ask is for: the query reads it when it starts.
  const arg = useRef<A | null>(null);
  const query = useQuery({
    queryKey,
    queryFn: () => fetch(arg.current as A),
    enabled: false,
    initialData: initial,
    gcTime,
    // Each answer is a new value, even one equal to the last: it may have to be acted on again.
    structuralSharing: false,
  });
  const { refetch } = query;
  const ask = useCallback(
    async (a: A) => {
      arg.current = a;
      await refetch();
    },
    [refetch],
  );
  return [query.data ?? initial, ask] as const;
}
