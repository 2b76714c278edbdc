/** A file picked on the device, as the pickers give it. On the web `file` holds the picked file. */
export type PickedFile = { uri: string; name: string; type?: string; file?: Blob };

/**
 * Adds a picked file to a multipart body. React Native's networking reads the file at `uri` itself
 * when the part is given as {uri, name, type}.
 */
export async function appendFile(form: FormData, field: string, picked: PickedFile): Promise<void> {
  const part = { uri: picked.uri, name: picked.name, type: picked.type ?? 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
  return Promise.resolve();
}
