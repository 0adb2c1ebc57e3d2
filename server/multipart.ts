/** One part of a multipart form. */
export interface FormPart {
  name: string;
  /**
   * Null when the part states no file name, as for a plain form field.
   */
  fileName: string | null;
  contentType: string | null;
  /**
   * A view into the request body, not a copy: both share the same memory.
   */
  content: Buffer;
}

function boundaryOf(contentType: string): string | null {
  // The first group takes a quoted boundary, the second a bare one: `boundary=xyz; charset=utf-8`
  // gives `xyz`.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * `name` must be given in lower case, since only the header line is lowered before comparing.
 */
function headerValue(headers: string, name: string): string | null {
  const line = headers.split('\r\n').find((candidate) => candidate.toLowerCase().startsWith(`${name}:`));
  return line ? line.slice(name.length + 1).trim() : null;
}

/** The parts of a "multipart/form-data" body, or null when the body is not one. */
export function parseMultipart(contentType: string, body: Buffer): FormPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!contentType.toLowerCase().startsWith('multipart/form-data') || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes after the delimiter mark the end of the form.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') === '--') break;
    const headersEnd = body.indexOf('\r\n\r\n', afterDelimiter);
    const next = body.indexOf(delimiter, afterDelimiter);
    // A body cut off before its closing delimiter gives null, not the parts read so far.
    if (headersEnd < 0 || next < 0) return null;
    const headers = body.subarray(afterDelimiter + 2, headersEnd).toString('utf8');
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    // The `\b` keeps this from matching inside `filename="..."`.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: headerValue(headers, 'content-type'),
      // The part's content ends before the CRLF that precedes the next delimiter.
      content: body.subarray(headersEnd + 4, next - 2),
    });
    start = next;
  }
  return parts;
}
