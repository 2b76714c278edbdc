/**
 * The browser's side: the bytes become a download under the file's name. The app's own page is
 * never navigated to the file, so a served document cannot run in the app's origin.
 */
export async function saveAndOpen(fileName: string, bytes: ArrayBuffer): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address after click() returns; free it a little later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
