// The jest side of the file tail: nothing is written, every call is kept for the test to read.
export type SavedFile = { fileName: string; bytes: ArrayBuffer };

export const savedFiles: SavedFile[] = [];

export async function saveAndOpen(fileName: string, bytes: ArrayBuffer): Promise<void> {
  savedFiles.push({ fileName, bytes });
}
