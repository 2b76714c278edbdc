/*
 * Checks that the hook lets one post run at a time and reports how each run ended as a value:
 * done, failed or busy. Every test renders the hook under a fresh client with its own post
 * function.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createQueryClient } from './client';
import { useGuardedMutation, type MutationOutcome } from './useGuardedMutation';

function setup(post: (n: number) => Promise<string>) {
  const client = createQueryClient();
  return renderHook(() => useGuardedMutation(post), {
    wrapper: ({ children }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  });
}

describe('useGuardedMutation', () => {
  it('posts once for two runs in one task, and again once the first has ended', async () => {
    let answer!: (v: string) => void;
    const post = jest.fn((n: number) => new Promise<string>((r) => (answer = r)));
    const { result } = setup(post);
    let first!: Promise<MutationOutcome<string>>;
    let second!: Promise<MutationOutcome<string>>;
    // Both runs happen before React can redraw, so a guard that relied on the rendered isPending
    // would let the second through.
    await act(async () => {
      first = result.current.run(1);
      second = result.current.run(2);
    });
    await expect(second).resolves.toEqual({ status: 'busy' });
    await waitFor(() => expect(result.current.isPending).toBe(true));
    await act(async () => answer('tamam'));
    await expect(first).resolves.toEqual({ status: 'done', data: 'tamam' });
    expect(post).toHaveBeenCalledTimes(1);
    // Only the first argument is checked, so anything else passed to post does not matter.
    expect(post.mock.calls[0][0]).toBe(1);
    let third!: Promise<MutationOutcome<string>>;
    await act(async () => {
      third = result.current.run(3);
    });
    // The third post must have replaced the resolver before answer() is called; otherwise the old,
    // settled promise would be answered and the third run would never end.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await act(async () => answer('yine'));
    await expect(third).resolves.toEqual({ status: 'done', data: 'yine' });
  });

  it('hands back a failure instead of throwing, and lets the next tap post', async () => {
    const post = jest.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce('ok');
    const { result } = setup(post);
    let out: MutationOutcome<string> | undefined;
    await act(async () => {
      out = await result.current.run(1);
    });
    expect(out).toEqual({ status: 'failed', error: new Error('500') });
    // Gives 'busy' instead of 'done' if the failed run did not release the guard.
    await act(async () => {
      out = await result.current.run(1);
    });
    expect(out).toEqual({ status: 'done', data: 'ok' });
  });
});
