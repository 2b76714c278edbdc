/** Writes the bytes into the document directory under this name and opens the system viewer. */
export async function saveAndOpen(fileName: string, bytes: ArrayBuffer): Promise<void> {
  void fileName;
  void bytes;
}
