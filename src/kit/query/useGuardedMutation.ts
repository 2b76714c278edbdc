import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

export type MutationOutcome<D> =
  | { status: 'done'; data: D }
  | { status: 'failed'; error: unknown }
  /** Another post of this form was still under way: nothing was sent. */
  | { status: 'busy' };

/**
 * A post that cannot be sent twice at once. The guard is a ref, not the mutation's pending flag:
 * two taps in one task both run before any re-render could show the flag.
 */
export function useGuardedMutation<V, D>(mutationFn: (variables: V) => Promise<D>) {
  const mutation = useMutation({ mutationFn });
  const { mutateAsync } = mutation;
  const inFlight = useRef(false);

  /** Posts unless a post is under way; `onStart` runs only when this one goes. */
  const run = useCallback(
    async (variables: V, onStart?: () => void): Promise<MutationOutcome<D>> => {
      if (inFlight.current) return { status: 'busy' };
      inFlight.current = true;
      try {
        onStart?.();
        return { status: 'done', data: await mutateAsync(variables) };
      } catch (error) {
        return { status: 'failed', error };
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync],
  );

  return { run, isPending: mutation.isPending };
}
