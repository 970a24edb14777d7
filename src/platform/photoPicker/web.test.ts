/*
 * Drives the browser picker without a real file dialog: the helper silences the input's click,
 * finds the hidden input in the document and fires the event a browser would. Object URLs are
 * numbered fakes, which makes picked paths predictable, and the call log starts empty for each
 * test so that it can be compared whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoPickerWeb } from './web';

const picture = (name: string, type = 'image/png') => new File(['x'], name, { type });

beforeEach(() => {
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picked/${++n}`);
  window.__platformCalls = [];
});
afterEach(() => vi.restoreAllMocks());

/** Picks through the file chooser the web layer opens. */
async function choose(picker: PhotoPickerWeb, limit: number, files: File[] | 'cancel') {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  // Not awaited yet: the promise settles only once the input fires `change` or `cancel` below.
  const picked = picker.pickImages({ limit });
  const input = document.querySelector<HTMLInputElement>('[data-testid=photo-picker-input]')!;
  expect([input.type, input.accept, input.multiple, click.mock.calls.length]).toEqual(['file', 'image/*', limit > 1, 1]);
  if (files === 'cancel') input.dispatchEvent(new Event('cancel'));
  else {
    // The built-in `files` setter takes only a FileList, so an own property carries the plain
    // array instead.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }
  const result = await picked;
  expect(document.querySelector('[data-testid=photo-picker-input]')).toBeNull();
  return result.photos;
}

describe('PhotoPickerWeb', () => {
  it('gives the chosen pictures, no more than the limit, and reads their files back', async () => {
    const picker = new PhotoPickerWeb();
    const files = [picture('a.png'), picture('b.jpg', 'image/jpeg'), picture('notes.txt', 'text/plain'), picture('c.png')];
    // Of the four files, notes.txt falls to the type filter and c.png to the limit of 2. The
    // format comes from the MIME type, so b.jpg reads "jpeg".
    const photos = await choose(picker, 2, files);
    expect(photos).toEqual([
      { webPath: 'blob:picked/1', format: 'png' },
      { webPath: 'blob:picked/2', format: 'jpeg' },
    ]);
    // The same File object comes back, found by its path; a path this picker never gave out yields
    // null.
    expect((await picker.readFile({ photo: photos[1] })).file).toBe(files[1]);
    expect((await picker.readFile({ photo: { webPath: 'blob:other', format: 'png' } })).file).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    expect(await choose(new PhotoPickerWeb(), 1, 'cancel')).toEqual([]);
  });

  it('needs no permission and records what it was asked', async () => {
    const picker = new PhotoPickerWeb();
    expect(await picker.checkPermissions()).toEqual({ photos: 'granted' });
    await choose(picker, 3, []);
    expect(window.__platformCalls).toEqual([
      { layer: 'PhotoPicker', method: 'checkPermissions', options: undefined },
      { layer: 'PhotoPicker', method: 'pickImages', options: { limit: 3 } },
    ]);
  });
});
