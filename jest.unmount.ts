import { cleanupAsync } from '@testing-library/react-native/pure';

// Registered before the test library's own cleanup, which first waits a turn of the event loop:
// a list's pending cell update would fire there, outside act(). Unmounting now cancels it.
afterEach(() => cleanupAsync());
