import { sanitizeHtml } from '../kit/sanitizeHtml';

/**
 * The page the description view renders: a fixed style rule, then the listing's HTML cleaned by
 * the allow-list. Paragraph and span sizes are forced so a description's own sizes cannot shrink
 * the text.
 */
export const descriptionStyle =
  '<style>body{margin:0;padding:20px;}p,span{font-size:36px !important;}</style>';

// Android's web view does not ask before a form post, so the page itself refuses posts, scripts
// and frames as well.
const policy =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; object-src 'none'; " +
  "frame-src 'none'; form-action 'none'; base-uri 'none'\">";

// Links would leave the document: they target a new window, which neither view may open.
const baseTarget = '<base target="_blank">';

export function descriptionHtml(description: string): string {
  return policy + baseTarget + descriptionStyle + sanitizeHtml(description);
}

/** Only the inline document itself loads; a link, a redirect, a frame or a data: page does not. */
export function isInitialDocument(url: string): boolean {
  return url === 'about:blank';
}
