/*
 * Checks the boundary with a real query client, because its retry depends on the query cache as
 * well as on React. The screen throws on its first answer, the error view appears, and the button
 * must lead to a second request whose answer can be drawn.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createQueryClient } from './query/client';
import { ScreenBoundary } from './ScreenBoundary';

// A screen that draws whatever its answer holds as text, the way a screen trusting its answer would.
function Screen({ ask }: { ask: () => Promise<unknown> }) {
  const q = useQuery({ queryKey: ['answer'], queryFn: ask });
  if (q.data === undefined) return <Text>Yükleniyor</Text>;
  // The cast checks nothing at run time: an object reaches React as a child, and React throws
  // while rendering it.
  return <Text>{q.data as string}</Text>;
}

describe('ScreenBoundary', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // React reports a caught render error through `console.error`, which is muted to keep the test
    // output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view for a screen that throws, and "Tekrar Dene" asks again and draws it', async () => {
    const ask = jest
      .fn<Promise<unknown>, []>()
      .mockResolvedValueOnce({ broken: true })
      .mockResolvedValueOnce('Portföy 5');
    render(
      <QueryClientProvider client={createQueryClient()}>
        <ScreenBoundary>
          <Screen ask={ask} />
        </ScreenBoundary>
      </QueryClientProvider>,
    );
    expect(await screen.findByText('Bu ekran gösterilemedi.')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[screen\]/));
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Portföy 5')).toBeTruthy();
    // Two calls prove the failed answer left the cache; a kept one would be drawn again and throw
    // again.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
