/*
 * Checks the decimal point placed in score digits and the measuring of unwrapped text. As jsdom
 * has no layout, the size cases replace the element measurement with arithmetic on the probe's
 * text, and keep what was measured so that style and parent can be examined afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextUtil } from './textUtil';

describe('TextUtil.insertDot', () => {
  it.each([
    ['5', '0.5'],
    ['45', '4.5'],
    ['100', '10.0'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(TextUtil.insertDot(text)).toBe(expected);
  });
});

describe('TextUtil.boundingTextSize', () => {
  afterEach(() => vi.restoreAllMocks());

  // jsdom lays nothing out: report a size from the probe's lines and font size instead.
  function fakeLayout() {
    const probes: Array<{ text: string; style: CSSStyleDeclaration; parent: Node | null }> = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The parent is noted during the measurement because the probe is removed before the method
      // returns; its inline style stays readable after that.
      probes.push({ text: this.textContent ?? '', style: this.style, parent: this.parentNode });
      const lines = (this.textContent ?? '').split('\n');
      return { width: Math.max(...lines.map((l) => l.length)) * 10, height: lines.length * 20 } as DOMRect;
    });
    return probes;
  }

  it('gives the zero size for an empty text without laying anything out', () => {
    const probes = fakeLayout();
    expect(TextUtil.boundingTextSize(document.body, '', { fontSize: 13 })).toEqual({ width: 0, height: 0 });
    expect(probes).toHaveLength(0);
  });

  it('lays the text out in the given style inside the context, on one line per line break, and cleans up', () => {
    const probes = fakeLayout();
    const context = document.createElement('div');
    document.body.append(context);
    // Four characters at 10 px each on one 20 px line give 40 by 20.
    expect(TextUtil.boundingTextSize(context, '京东好物', { fontSize: 13, fontWeight: 400 })).toEqual({
      width: 40,
      height: 20,
    });
    expect(probes[0].parent).toBe(context);
    expect(probes[0].style.fontSize).toBe('13px');
    expect(probes[0].style.whiteSpace).toBe('pre');
    expect(context.childNodes).toHaveLength(0);
    context.remove();
  });

  it('stops at 30 lines', () => {
    fakeLayout();
    const text = Array.from({ length: 40 }, () => '行').join('\n');
    // Of the 40 lines only the first 30 reach the probe, giving 600; the null context falls back
    // to the document body.
    expect(TextUtil.boundingTextSize(null, text, {}).height).toBe(30 * 20);
  });
});
