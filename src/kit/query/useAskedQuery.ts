import { hashKey, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { logFailure } from '../platform/log';

const serials = new WeakMap<object, number>();
let nextSerial = 0;

/**
 * A number per session client, for query keys: a new sign-in makes a new client, so its answers
 * never show an earlier session's.
 */
export function clientScope(client: object): number {
  let n = serials.get(client);
  if (n === undefined) {
    n = ++nextSerial;
    serials.set(client, n);
  }
  return n;
}

/** A query function whose failures are written to the debug log (and still fail the query). */
export function logged<A extends unknown[], T>(
  where: string,
  fn: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  return async (...args: A) => {
    try {
      return await fn(...args);
    } catch (error) {
      logFailure(where, error);
      throw error;
    }
  };
}

export type AskedQueryOptions<T> = {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  enabled?: boolean;
  /** Given for an answer other screens share. */
  gcTime?: number;
};

/**
 * A screen's own ask: made each time the screen opens (even when another screen holds the answer)
 * and again on `refresh()`, where a newer ask replaces one still on its way. `answered` is false
 * until an ask made since the opening (or the last refresh) has been answered; a failure leaves it
 * false and keeps the data held.
 */
export function useAskedQuery<T>({
  queryKey,
  queryFn,
  enabled = true,
  gcTime,
}: AskedQueryOptions<T>) {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey,
    queryFn,
    enabled,
    refetchOnMount: 'always',
    ...(gcTime === undefined ? {} : { gcTime }),
  });
  const hash = hashKey(queryKey);
  // Read so the screen redraws on every answer: an answer equal to the one held keeps its data
  // object, and only the time it came changes.
  void query.dataUpdatedAt;
  const count = queryClient.getQueryState(queryKey)?.dataUpdateCount ?? 0;
  const [asked, setAsked] = useState({ hash, count });
  const answered = query.data !== undefined && (asked.hash !== hash || count > asked.count);

  const { refetch } = query;
  const refresh = useCallback(() => {
    setAsked({ hash, count });
    // An ask still on its way is dropped first: the library would otherwise join it, not ask again.
    void queryClient.cancelQueries({ queryKey, exact: true }).then(() => refetch());
    // The key is read through its hash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash, count, refetch, queryClient]);

  return { data: query.data, answered, failed: query.isError && !query.isFetching, refresh, query };
}
