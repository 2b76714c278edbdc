import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query client. Screens ask exactly when their rules say: nothing is retried or
 * asked again on focus, reconnect or mount by the library, and an answer is forgotten as soon as
 * no screen shows it (queries shared between screens give their own `gcTime`).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        // The web build talks to a loopback server the online manager knows nothing about.
        networkMode: 'always',
        gcTime: 0,
      },
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
}

/** How long a shared answer (the "/home" counters, the note counts) outlives its screens. */
export const sharedGcTime = 30 * 60 * 1000;
