/*
 * Pins both directions of the listing description: the editor's delta to the stored HTML, and
 * stored HTML to what the editor may start from.
 */
import { deltaToDescription, editorStart } from './descriptionHtml';

describe('the description editor', () => {
  it('stores an empty editor as no description and anything else as converted', () => {
    expect(deltaToDescription([{ insert: '\n' }])).toBe('');
    // The blank keeps the converted HTML from equalling the empty-editor markup, so a paragraph of
    // one space is stored as it is, not trimmed away.
    expect(deltaToDescription([{ insert: ' \n' }])).toBe('<p> </p>');
    expect(
      deltaToDescription([{ insert: 'Geniş', attributes: { bold: true } }, { insert: '\n' }]),
    ).toBe('<p><strong>Geniş</strong></p>');
  });

  it('starts from the description cleaned of scripts, event attributes and script links', () => {
    const html =
      '<p onclick="steal()"><b>Bahçe</b><script>document.title="x"</script>' +
      '<a href="javascript:alert(1)">bak</a></p>';
    const out = editorStart(html);
    expect(out).toContain('<b>Bahçe</b>');
    expect(out).not.toMatch(/script|onclick|javascript:/);
    expect(editorStart(null)).toBe('');
    expect(editorStart(undefined)).toBe('');
  });
});
