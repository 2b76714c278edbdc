import type { QueryClient } from '@tanstack/react-query';
import { cleanupAsync } from '@testing-library/react-native/pure';

// Every query client a test makes, so its answers (and the timers that would forget shared ones
// half an hour later) go with the test instead of keeping the worker alive.
const mockQueryClients: QueryClient[] = [];
jest.mock('./src/kit/query/client', () => {
  const actual = jest.requireActual('./src/kit/query/client');
  return {
    ...actual,
    createQueryClient: () => {
      const client = actual.createQueryClient();
      mockQueryClients.push(client);
      return client;
    },
  };
});

// Registered before the test library's own cleanup, which first waits a turn of the event loop:
// a list's pending cell update would fire there, outside act(). Unmounting now cancels it.
afterEach(async () => {
  await cleanupAsync();
  for (const client of mockQueryClients.splice(0)) client.clear();
});
