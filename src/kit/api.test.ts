/*
 * Pins down that a value put through `seg` can neither add, remove nor climb path segments, by
 * parsing a full address and by comparing the exact encoded text.
 */
import { seg } from './api';

// Resolved the way a browser (and OkHttp) resolves the request address.
const segmentsOf = (value: string | number) =>
  new URL(`https://ofis.test/api/get-file/documents/${seg(value)}/a.pdf`).pathname
    .split('/')
    .slice(1);

describe('seg', () => {
  it.each(['.', '..', '%2e%2e', '%2E', '../x', 'a/b', '..\\..', '?page=1', '#x', ''])(
    '%p stays one segment in its place',
    (value) => {
      const parts = segmentsOf(value);
      // A raw ".." would swallow "documents" and leave three segments: api, get-file, a.pdf.
      expect(parts).toHaveLength(5);
      expect(parts.slice(0, 3)).toEqual(['api', 'get-file', 'documents']);
      expect(parts[4]).toBe('a.pdf');
    },
  );

  // Only the exact names "." and ".." get the double escape; longer names with dots pass through
  // unchanged.
  it.each([
    [12, '12'],
    ['...', '...'],
    ['.gizli', '.gizli'],
    ['Kira Sözleşmesi.pdf', 'Kira%20S%C3%B6zle%C5%9Fmesi.pdf'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
  ])('%p goes out as %p', (value, expected) => {
    expect(seg(value)).toBe(expected);
  });
});
