import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';

import { sanitizeHtml } from '../kit/sanitizeHtml';

/** What an empty editor converts to; it is stored as no description. */
const EMPTY_EDITOR = '<p><br/></p>';

/** The editor's delta as the HTML stored in `description` (the converter's own defaults). */
export function deltaToDescription(ops: readonly object[]): string {
  const html = new QuillDeltaToHtmlConverter(ops as never[], {}).convert();
  return html === EMPTY_EDITOR ? '' : html;
}

/** A stored description as the editor may start from it: only allow-listed formatting. */
export function editorStart(description: unknown): string {
  return typeof description === 'string' ? sanitizeHtml(description) : '';
}
