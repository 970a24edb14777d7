import dayjs from 'dayjs';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export class Timer {
  /** How the message list shows a message's time: "刚刚", today's "hh:mm", "MM-DD" or "YY-MM-DD". */
  static messageTimeString(time: string | null | undefined): string {
    if (!time) return '';
    const parsed = dayjs(time);
    if (!parsed.isValid()) return '';
    const m = parsed.valueOf();
    const now = Date.now();
    const elapsed = Math.round(now / 1000) - Math.round(m / 1000);
    if (elapsed <= 60) return '刚刚';
    let format: string;
    if (elapsed <= 86400) format = 'hh:mm';
    else format = new Date(now).getFullYear() === new Date(m).getFullYear() ? 'MM-DD' : 'YY-MM-DD';
    return Timer.CustomStamp_str(format, m);
  }

  /**
   * Fills `format` with the local date and time of `millis`: "YY" the four-digit year, "MM" the
   * month, "DD" the day, "hh" the hour (00–23), "mm" the minute, "ss" the second.
   */
  static CustomStamp_str(format: string, millis: number): string {
    const date = new Date(millis);
    return format
      .replaceAll('YY', pad(date.getFullYear(), 4))
      .replaceAll('MM', pad(date.getMonth() + 1))
      .replaceAll('DD', pad(date.getDate()))
      .replaceAll('hh', pad(date.getHours()))
      .replaceAll('mm', pad(date.getMinutes()))
      .replaceAll('ss', pad(date.getSeconds()));
  }
}
