import type http from 'node:http';

// Reading multipart/form-data bodies (RFC 7578), as browsers and the phone's networking send them.

export type FormPart = {
  /** The form field's name. */
  name: string;
  /** The sent file name; undefined for a plain field. */
  filename?: string;
  /** The part's own Content-Type, if it names one. */
  type?: string;
  data: Buffer;
};

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary named by a Content-Type header, or null when it is no multipart/form-data. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  return boundary && boundary.length <= 70 ? boundary : null;
}

/**
 * One parameter of a part header ('form-data; name="file"; filename="a.pdf"'). Browsers write a
 * quote inside a name as %22 and leave a backslash as it is, so a quoted value ends at the next quote.
 */
function param(header: string, key: string): string | undefined {
  const m = new RegExp(`;\\s*${key}\\s*=\\s*(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  if (!m) return undefined;
  return m[1] ?? m[2].trim();
}

function partOf(head: string, data: Buffer): FormPart | null {
  const headers = new Map<string, string>();
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) return null;
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition');
  if (!disposition || !/^form-data\s*(;|$)/i.test(disposition)) return null;
  const name = param(disposition, 'name');
  if (name === undefined) return null;
  const filename = param(disposition, 'filename');
  return { name, filename, type: headers.get('content-type'), data };
}

/**
 * The parts of a multipart/form-data body, in their order; null when the header names no boundary
 * or the body is not well formed (a part without its headers or name, no closing delimiter).
 */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  // The first delimiter may follow a preamble; then it starts a line of its own.
  const first = body.indexOf(delimiter);
  if (first < 0) return null;
  if (first > 0 && !body.subarray(first - 2, first).equals(CRLF)) return null;
  const next = Buffer.concat([CRLF, delimiter]);
  const parts: FormPart[] = [];
  let at = first + delimiter.length;
  for (;;) {
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) return null;
    at += 2;
    const headEnd = body.indexOf(HEADER_END, at);
    if (headEnd < 0) return null;
    const end = body.indexOf(next, headEnd + HEADER_END.length);
    if (end < 0) return null;
    const part = partOf(
      body.subarray(at, headEnd).toString('utf8'),
      Buffer.from(body.subarray(headEnd + HEADER_END.length, end)),
    );
    if (!part) return null;
    parts.push(part);
    at = end + next.length;
  }
}

export type FilePart = { field: string; filename: string; type: string; bytes: Buffer };
export type MultipartForm = { fields: Record<string, string[]>; files: FilePart[] };

/** A multipart request's fields and files (a part with a file name is a file), or null. */
export function readMultipart(
  headers: http.IncomingHttpHeaders,
  raw: Buffer,
): MultipartForm | null {
  const parts = parseMultipart(headers['content-type'], raw);
  if (!parts) return null;
  const form: MultipartForm = { fields: {}, files: [] };
  for (const p of parts) {
    if (p.filename === undefined) (form.fields[p.name] ??= []).push(p.data.toString('utf8'));
    else
      form.files.push({
        field: p.name,
        filename: p.filename,
        type: p.type ?? 'application/octet-stream',
        bytes: p.data,
      });
  }
  return form;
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
