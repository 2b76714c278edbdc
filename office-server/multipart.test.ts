/** @jest-environment node */
import { boundaryOf, parseMultipart } from './multipart';
import { multipartBody } from './testing';

describe('the multipart boundary', () => {
  // Each row pairs a Content-Type header with the boundary expected from it, null meaning refused.
  // The media type and the word boundary match in any letter case, while the value keeps its own
  // capitals. The last row is 71 characters long, one over the limit of 70.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    [
      'Multipart/Form-Data;charset=utf-8; BOUNDARY=----WebKitFormBoundaryX1',
      '----WebKitFormBoundaryX1',
    ],
    ['multipart/form-data', null],
    ['multipart/mixed; boundary=abc', null],
    ['application/json', null],
    [undefined, null],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, null],
  ])('%s gives %s', (header, boundary) => {
    expect(boundaryOf(header)).toBe(boundary);
  });
});

describe('multipart bodies', () => {
  it('gives each field and file in order, the bytes of a file untouched', () => {
    // Bytes that look like line ends and like a delimiter without its line break stay in the file.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255, 13, 10, 13, 10, 0x2d, 0x2d, 0x41]);
    // The quoted file name holds a semicolon, which must not end the parameter, and the file's
    // bytes hold a blank line, which must not be taken for the end of the part's headers.
    const { body, type } = multipartBody([
      { name: 'uid', value: 'app-17' },
      { name: 'file', value: bytes, filename: 'Kat planı; v2.pdf', type: 'application/pdf' },
      { name: 'empty', value: '' },
    ]);
    expect(parseMultipart(type, body)).toEqual([
      { name: 'uid', filename: undefined, type: undefined, data: Buffer.from('app-17') },
      { name: 'file', filename: 'Kat planı; v2.pdf', type: 'application/pdf', data: bytes },
      { name: 'empty', filename: undefined, type: undefined, data: Buffer.alloc(0) },
    ]);
  });

  it('reads a file name with a backslash and a percent-encoded quote as the browser sent it', () => {
    const { body, type } = multipartBody([
      { name: 'file', value: 'x', filename: 'C:\\belge %22a%22.txt' },
    ]);
    // Nothing is unescaped: the backslash is no escape sign and %22 stays as three characters, so
    // the name ends only at a real quote.
    expect(parseMultipart(type, body)?.[0].filename).toBe('C:\\belge %22a%22.txt');
  });

  it('skips a preamble and reads an empty form', () => {
    const { body, type } = multipartBody([{ name: 'uid', value: 'app-1' }]);
    // The line break after the preamble matters, since a first delimiter that is not at byte 0 is
    // accepted only right after CRLF.
    const withPreamble = Buffer.concat([Buffer.from('ignored\r\n'), body]);
    expect(parseMultipart(type, withPreamble)?.map((p) => p.name)).toEqual(['uid']);
    const none = multipartBody([]);
    // An empty form is an empty list, not null, which is kept for bodies that can't be read.
    expect(parseMultipart(none.type, none.body)).toEqual([]);
  });

  // Built while the tests are being collected, not in a hook, because the table below needs it
  // then. Each case but the JSON one and the foreign boundary is cut or rewritten from it.
  const good = multipartBody([{ name: 'uid', value: 'app-1' }]);
  it.each([
    ['a body without the closing delimiter', good.body.subarray(0, good.body.length - 10)],
    ['a body of another boundary', multipartBody([{ name: 'uid', value: '1' }], 'other').body],
    ['a part without a name', Buffer.from(good.body.toString().replace('name="uid"', 'x="uid"'))],
    [
      'a part that is not form-data',
      Buffer.from(good.body.toString().replace('form-data;', 'attachment;')),
    ],
    ['a part without its headers', Buffer.from(`--${good.type.split('=')[1]}\r\nuid\r\n`)],
    ['a JSON body', Buffer.from('{"uid":"app-1"}')],
  ])('refuses %s', (_, body) => {
    // All bodies are read with the good header, so the one made with another boundary fails
    // because the expected delimiter is not found in it.
    expect(parseMultipart(good.type, body)).toBeNull();
  });

  it('refuses a body whose header names no boundary', () => {
    expect(parseMultipart('multipart/form-data', good.body)).toBeNull();
  });
});
