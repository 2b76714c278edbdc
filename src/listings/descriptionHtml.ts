/**
 * The page the description view renders: a fixed style rule, then the listing's HTML as stored.
 * Paragraph and span sizes are forced so a description's own sizes cannot shrink the text.
 */
export const descriptionStyle =
  '<style>body{margin:0;padding:20px;}p,span{font-size:36px !important;}</style>';

// Links would leave the document: they target a new window, which neither view may open.
const baseTarget = '<base target="_blank">';

export function descriptionHtml(description: string): string {
  return baseTarget + descriptionStyle + description;
}

/** Only the document itself loads; a link, a redirect or a frame going elsewhere does not. */
export function isInitialDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}
