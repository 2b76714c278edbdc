/*
 * Follows one query key through two screens and a failing refresh, showing that holding data and
 * having one's own ask answered are separate things. Both hooks share a client, so the second
 * finds the first one's answer in the cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createQueryClient } from './client';
import { useAskedQuery } from './useAskedQuery';

describe('useAskedQuery', () => {
  it('a screen opened over another holding the answer waits for its own ask, even when the answer is the same', async () => {
    const client = createQueryClient();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    let answer!: (v: { n: number }) => void;
    // Each ask overwrites the resolver, so answer() settles the latest one.
    const ask = jest.fn(() => new Promise<{ n: number }>((r) => (answer = r)));
    const use = () => useAskedQuery({ queryKey: ['same'], queryFn: ask, gcTime: 60_000 });
    const below = renderHook(use, { wrapper });
    await act(async () => answer({ n: 1 }));
    expect(below.result.current.answered).toBe(true);

    // This screen opens with the update count at 1, so it waits until the count reaches 2, even
    // though the data is equal.
    const above = renderHook(use, { wrapper });
    expect(above.result.current.answered).toBe(false);
    expect(above.result.current.data).toEqual({ n: 1 });
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    await act(async () => answer({ n: 1 }));
    expect(above.result.current.answered).toBe(true);

    // A refresh waits for its own answer; a failure leaves it waiting with the data held.
    const failing = jest.fn(() => Promise.reject(new Error('500')));
    ask.mockImplementationOnce(failing);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => above.result.current.refresh());
    // The refresh noted count 2, and a failure does not raise it.
    expect(above.result.current.answered).toBe(false);
    await waitFor(() => expect(above.result.current.failed).toBe(true));
    expect(above.result.current.answered).toBe(false);
    expect(above.result.current.data).toEqual({ n: 1 });
  });
});
