/*
 * Runs sanitizeHtml over editor markup that must come back unchanged, over snippets whose exact
 * cleaned text is pinned, and over malformed markup where only the absence of certain patterns is
 * checked. The exact comparisons also fix how the filter writes its output, so a change in that
 * writing fails them even when the same tags survive.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it('keeps the editor formatting, lists, tables, links and pictures', () => {
    // The result is compared with this same text, so the sample has to be in the form the filter
    // writes, down to the semicolon that closes the style value.
    const html =
      '<p class="ql-align-center"><strong>Satılık</strong> <em>daire</em>, <u>3+1</u></p>' +
      '<ol><li>Doğalgaz</li></ol><p><span style="color:#e60000;">Acil</span><br></p>' +
      '<table><tbody><tr><td colspan="2">Aidat</td></tr></tbody></table>' +
      '<a href="https://ofis.test/ilan/12">ilan</a><img src="https://ofis.test/a.jpg" alt="ön">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // A dropped tag may keep its text or lose it: the form leaves "Gönder", while the script leaves
  // nothing of its body. A refused address empties the value but keeps the attribute name, so
  // "javascript:alert(1)" ends as a bare href.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a script in odd case', '<ScRiPt src="https://x.test/k.js"></ScRiPt>b', 'b'],
    [
      'a form',
      '<form action="https://x.test/topla" method="post"><input name="p"><button>Gönder</button></form>',
      'Gönder',
    ],
    ['an iframe', '<iframe src="https://x.test"></iframe>c', 'c'],
    ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">d', 'd'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">e', 'e'],
    ['a base', '<base href="https://x.test/">f', 'f'],
    ['a style sheet', '<style>p{font-size:1px}</style>g', 'g'],
    ['a link element', '<link rel="stylesheet" href="https://x.test/s.css">h', 'h'],
    ['an svg with script', '<svg onload="alert(1)"><script>alert(2)</script></svg>i', 'i'],
    [
      'event attributes',
      '<img src="https://x.test/a.jpg" onerror="alert(1)" ONLOAD=x>',
      '<img src="https://x.test/a.jpg">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">j</a>', '<a href>j</a>'],
    [
      'an entity-hidden javascript: link',
      '<a href="jav&#x61;script:alert(1)">k</a>',
      '<a href>k</a>',
    ],
    ['a spaced JAVASCRIPT: link', '<a href="  JAVASCRIPT:alert(1)">l</a>', '<a href>l</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">m</a>', '<a href>m</a>'],
    [
      'a link target',
      '<a href="https://x.test" target="_top">n</a>',
      '<a href="https://x.test">n</a>',
    ],
    ['a javascript: picture', '<img src="javascript:alert(1)">', '<img src>'],
    ['a comment', '<!-- <script>alert(1)</script> -->o', 'o'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    '<scr<script>ipt>alert(1)</script>',
    '<img src=x onerror=alert(1)//',
    '<a href="x" onclick="alert(1)"x>y</a>',
    '<p style="background:url(javascript:alert(1))">z</p>',
    '<div/onmouseover="alert(1)">w</div>',
    '"><svg/onload=alert(1)>',
  ])('leaves no markup that runs or posts from %p', (html) => {
    const out = sanitizeHtml(html);
    // Needs a literal "<", so a tag name left over as escaped text does not fail the test.
    expect(out).not.toMatch(/<\s*(script|form|iframe|svg|object|embed|meta|base)/i);
    expect(out).not.toMatch(/<[^>]*\son\w+\s*=/i);
    // Searches the whole output, plain text included, not just attribute values.
    expect(out).not.toMatch(/javascript:/i);
  });

  it.each([null, undefined, ''])('gives the empty text for %p', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
