import type { PickedFile } from './uploadPart';

export type { PickedFile } from './uploadPart';

/**
 * Adds a picked file to a multipart body. The browser's FormData takes only a Blob: the picked file
 * itself, or the file behind a blob: or data: address (a resized photo).
 */
export async function appendFile(form: FormData, field: string, picked: PickedFile): Promise<void> {
  const blob = picked.file ?? (await (await fetch(picked.uri)).blob());
  form.append(field, blob, picked.name);
}
