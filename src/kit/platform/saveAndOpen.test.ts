// The Android side of the file tail, against stand-ins for the file system and the launcher.
const mockWritten = new Map<string, Uint8Array>();
/**
 * Lets a single test make writing fail; the flag is put back before each test.
 */
const mockFailures = { write: false };

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/app/files/' } },
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    /**
     * Refuses an existing file unless overwrite is given, so the replacing test fails if that
     * option is dropped.
     */
    create(options: { overwrite?: boolean }) {
      if (mockWritten.has(this.uri) && !options?.overwrite) throw new Error('exists');
      mockWritten.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (mockFailures.write) throw new Error('disk full');
      mockWritten.set(this.uri, bytes);
    }
    get contentUri() {
      return this.uri.replace('file:///data/user/0/app/files/', 'content://app.provider/files/');
    }
  },
}));

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const { startActivityAsync } = jest.requireMock('expo-intent-launcher');
/**
 * Only this module is taken as the real one; the Expo libraries it imports are still the mocks
 * above.
 */
const { saveAndOpen } = jest.requireActual<typeof import('./saveAndOpen')>('./saveAndOpen');

let warn: jest.SpyInstance;
beforeEach(() => {
  mockWritten.clear();
  mockFailures.write = false;
  startActivityAsync.mockClear();
  // Failures of the viewer are logged through console.warn, so the spy both keeps the output quiet
  // and records it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * 250 is above 127, so a mix-up of signed and unsigned bytes would show.
 */
const bytes = new Uint8Array([1, 2, 3, 250]).buffer;

it('writes the bytes under the name, replacing a file of that name, and views it', async () => {
  mockWritten.set('file:///data/user/0/app/files/portfoy_42.pdf', new Uint8Array([9]));
  await saveAndOpen('portfoy_42.pdf', bytes);
  expect(Array.from(mockWritten.get('file:///data/user/0/app/files/portfoy_42.pdf')!)).toEqual([
    1, 2, 3, 250,
  ]);
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://app.provider/files/portfoy_42.pdf',
    flags: 1,
  });
  expect(warn).not.toHaveBeenCalled();
});

it('rejects and starts no viewer when writing fails', async () => {
  mockFailures.write = true;
  // Writing happens outside the try block, so its error reaches the caller before the viewer is
  // started.
  await expect(saveAndOpen('a.pdf', bytes)).rejects.toThrow('disk full');
  expect(startActivityAsync).not.toHaveBeenCalled();
});

it('logs a viewer that cannot start', async () => {
  // Rejects once only, since mockClear would not put back a replaced implementation.
  startActivityAsync.mockRejectedValueOnce(
    Object.assign(new Error('No Activity found'), { code: 'ERR_ACTIVITY' }),
  );
  await saveAndOpen('a.xyz', bytes);
  expect(warn).toHaveBeenCalledWith(
    '[saveAndOpen] [ERROR] Intent launcher {"code":"ERR_ACTIVITY","message":"No Activity found"}',
  );
});
