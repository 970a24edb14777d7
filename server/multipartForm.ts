/** The parts of a multipart/form-data body, in the order they were sent. */
export interface FormPart {
  name: string;
  /** Present for a file part. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export class MalformedForm extends Error {}

/** The boundary of a "multipart/form-data; boundary=…" content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : undefined;
}

function headerParam(header: string, param: string): string | undefined {
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/**
 * Splits a multipart/form-data body (RFC 7578) into its parts. Enough for form uploads: each
 * part needs a Content-Disposition with a name; nested multiparts are not read.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new MalformedForm('no boundary in body');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') throw new MalformedForm('bad delimiter line');
    const headersEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (headersEnd < 0 || next < 0 || headersEnd > next) throw new MalformedForm('unterminated part');
    const headers = body.subarray(at + 2, headersEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new MalformedForm('part without a name');
    const type = headers.find((line) => /^content-type:/i.test(line));
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: type?.slice(type.indexOf(':') + 1).trim(),
      data: Buffer.from(body.subarray(headersEnd + 4, next)),
    });
    at = next + 2;
  }
}
