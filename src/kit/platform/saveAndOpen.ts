import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { logMessage } from './log';

// Lets the viewer read our file through its content address (Intent.FLAG_GRANT_READ_URI_PERMISSION).
const GRANT_READ = 1;

/**
 * Writes the bytes into the document directory under this name (replacing a file of that name)
 * and hands the file to the system viewer. No MIME type: the system picks the viewer by the file.
 * Rejects when the file cannot be written; a viewer that cannot start is only logged.
 */
export async function saveAndOpen(fileName: string, bytes: ArrayBuffer): Promise<void> {
  const file = new File(Paths.document, fileName);
  file.create({ overwrite: true });
  file.write(new Uint8Array(bytes));
  const contentUri = file.contentUri;
  try {
    await startActivityAsync('android.intent.action.VIEW', { data: contentUri, flags: GRANT_READ });
  } catch (error) {
    logMessage('saveAndOpen', '[ERROR] Intent launcher ' + describe(error));
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({ code: (error as { code?: unknown }).code, message: error.message });
  }
  return JSON.stringify(error) ?? String(error);
}
