import type http from 'node:http';

// multipart/form-data bodies as browsers and phones send them: one part per field, a part with a
// file name is a file.

export type FilePart = { field: string; filename: string; type: string; bytes: Buffer };
export type MultipartForm = { fields: Record<string, string[]>; files: FilePart[] };

function boundaryOf(contentType: string): string | null {
  if (!/^multipart\/form-data/i.test(contentType.trim())) return null;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

function param(header: string, key: string): string | null {
  const m = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (m) return m[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`;\\s*${key}=([^;\\s]+)`, 'i').exec(header);
  return bare ? bare[1] : null;
}

/**
 * The fields and files of a multipart body, or null when it is not one or cannot be read (no
 * boundary in its Content-Type, no closing delimiter, a part without its headers).
 */
export function readMultipart(
  headers: http.IncomingHttpHeaders,
  raw: Buffer,
): MultipartForm | null {
  const boundary = boundaryOf(String(headers['content-type'] ?? ''));
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };
  let at = raw.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(at, at + 2).toString() === '--') return form;
    if (raw.subarray(at, at + 2).toString() !== '\r\n') return null;
    const headEnd = raw.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd);
    if (next < 0) return null;
    const head = raw
      .subarray(at + 2, headEnd)
      .toString('utf8')
      .split('\r\n');
    const bytes = raw.subarray(headEnd + 4, next);
    const disposition = head.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = head.find((h) => /^content-type:/i.test(h))?.replace(/^content-type:\s*/i, '');
    const field = param(disposition, 'name');
    if (field === null) return null;
    const filename = param(disposition, 'filename');
    if (filename === null) {
      (form.fields[field] ??= []).push(bytes.toString('utf8'));
    } else {
      form.files.push({
        field,
        filename,
        type: type ?? 'application/octet-stream',
        bytes: Buffer.from(bytes),
      });
    }
    at = next + 2;
  }
}

/** What the request log keeps of a multipart body: its fields, and of each file its name, type and size. */
export function multipartSummary(headers: http.IncomingHttpHeaders, raw: Buffer) {
  const form = readMultipart(headers, raw);
  if (!form) return { multipart: true, unreadable: true, size: raw.length };
  return {
    multipart: true,
    fields: form.fields,
    files: form.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      type: f.type,
      size: f.bytes.length,
    })),
  };
}
