export interface TextStyle {
  /** A CSS length, or px when a number. */
  fontSize?: string | number;
  fontWeight?: string | number;
  fontFamily?: string;
  letterSpacing?: string | number;
  /** Unitless factor when a number. */
  lineHeight?: string | number;
}

export interface TextSize {
  width: number;
  height: number;
}

const MAX_LINES = 30;

const px = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : (value ?? ''));

export class TextUtil {
  /** A score's digits with a point before the last one: "45" gives "4.5", "5" gives "0.5". */
  static insertDot(text: string): string {
    if (text.length === 0) return text;
    if (text.length === 1) return `0.${text}`;
    return `${text.slice(0, -1)}.${text.slice(-1)}`;
  }

  /**
   * The px size of `text` laid out in `style` without a width limit, at most 30 lines. It is laid
   * out inside `context` so that the font, language and design units there apply.
   */
  static boundingTextSize(context: Element | null | undefined, text: string, style: TextStyle): TextSize {
    if (text === '') return { width: 0, height: 0 };
    const host = context ?? document.body;
    const probe = document.createElement('span');
    probe.textContent = text.split('\n').slice(0, MAX_LINES).join('\n');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '0',
      top: '0',
      whiteSpace: 'pre',
      direction: 'ltr',
      fontSize: px(style.fontSize),
      fontWeight: style.fontWeight === undefined ? '' : String(style.fontWeight),
      fontFamily: style.fontFamily ?? '',
      letterSpacing: px(style.letterSpacing),
      lineHeight: style.lineHeight === undefined ? '' : String(style.lineHeight),
    });
    host.appendChild(probe);
    try {
      const { width, height } = probe.getBoundingClientRect();
      return { width, height };
    } finally {
      probe.remove();
    }
  }
}
