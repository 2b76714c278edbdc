import { FilterXSS, safeAttrValue as xssSafeAttrValue, type IWhiteList } from 'xss';

// Rich text as the office's editor writes it, and old descriptions: formatting, lists, tables,
// links and pictures. Anything else (forms, scripts, frames, objects, meta, base, ...) goes.
const common = ['class', 'style', 'title', 'dir', 'lang'];
const tags = [
  ...['p', 'div', 'span', 'br', 'hr', 'blockquote', 'pre', 'code', 'center'],
  ...['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big'],
  ...['mark', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'thead', 'tbody', 'tfoot', 'tr', 'caption', 'colgroup', 'col'],
];
const own: IWhiteList = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  font: ['color', 'size', 'face'],
  td: ['colspan', 'rowspan', 'align', 'valign'],
  th: ['colspan', 'rowspan', 'align', 'valign'],
  ol: ['start', 'type'],
  p: ['align'],
  div: ['align'],
};
const allowList: IWhiteList = Object.fromEntries(
  [...tags, ...Object.keys(own)].map((tag) => [tag, [...common, ...(own[tag] ?? [])]]),
);

// Where a link may point (pictures may also be inline data).
const linkSchemes = /^(https?:|mailto:|tel:|#)/i;

const filter = new FilterXSS({
  whiteList: allowList,
  // Tags outside the list are dropped, not shown as text; these also lose what they hold.
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'template', 'textarea', 'select', 'title'],
  allowCommentTag: false,
  safeAttrValue(tag, name, value, cssFilter) {
    const safe = xssSafeAttrValue(tag, name, value, cssFilter);
    if (tag === 'a' && name === 'href' && !linkSchemes.test(safe)) return '';
    return safe;
  },
});

/** The one cleaner for HTML from the server: only the allow-list above survives. */
export function sanitizeHtml(html: string | null | undefined): string {
  return html ? filter.process(html) : '';
}
