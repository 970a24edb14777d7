/*
 * Tests the multipart parser on forms encoded by the platform's own `Request`, and on hand-written
 * bodies that break the format in one way each.
 */
import { describe, expect, it } from 'vitest';
import { boundaryOf, MalformedForm, parseMultipart } from './multipartForm';

async function encode(form: FormData): Promise<{ body: Buffer; type: string }> {
  // The encoder picks the boundary itself, so body and content type must come from the same
  // request. Nothing is sent to the address.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type') ?? '' };
}

describe('parseMultipart', () => {
  it('gives the fields and the file in the order sent, bytes unchanged', async () => {
    const form = new FormData();
    form.append('key', 'feedBack/1.png');
    // A line break and two dashes begin a delimiter, but without the boundary after them they are
    // still part of the value.
    form.append('note', '禾悦集\r\n--not a boundary');
    // Bytes 13, 10, 45, 45 are that same sequence inside a file, and 255 is never valid UTF-8, so
    // decoding the file as text would change it.
    form.append('file', new Blob([new Uint8Array([0, 13, 10, 45, 45, 255])]), 'shot.png');
    const { body, type } = await encode(form);
    const parts = parseMultipart(body, boundaryOf(type) as string);
    expect(parts.map((p) => p.name)).toEqual(['key', 'note', 'file']);
    expect(parts[1].data.toString()).toBe('禾悦集\r\n--not a boundary');
    expect(parts[2]).toMatchObject({ filename: 'shot.png', contentType: 'application/octet-stream' });
    expect([...parts[2].data]).toEqual([0, 13, 10, 45, 45, 255]);
  });

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"; charset=utf-8', 'a b'],
    ['application/json', undefined],
  ])('reads the boundary of %j', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });

  // The last row is closed properly by its final delimiter, leaving the missing name as the only
  // reason to refuse it.
  it.each([
    ['no boundary at all', 'hello'],
    ['an unterminated part', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\nv\r\n--b--'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'b')).toThrow(MalformedForm);
  });
});
