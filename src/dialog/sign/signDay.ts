import type { SignWeek } from '@/models/sign/signEntity';

const DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The day's points as "5禾悦"; "未签到" for no reward, whether or not the day was signed. */
export function rewardText(reward: number | null | undefined): string {
  return reward == null || reward < 1 ? '未签到' : `${reward}禾悦`;
}

/** "周一" for 1 to "周日" for 7; any other value, or none, is an empty name. */
export function dayName(dayOfWeek: number | null | undefined): string {
  return (dayOfWeek != null && DAY_NAMES[dayOfWeek - 1]) || '';
}

/** How a day cell is drawn: light when signed, red when not, red with dark texts when it is not known. */
export type DayLook = 'signed' | 'unsigned' | 'unknown';

export function dayLook(signIn: boolean | null | undefined): DayLook {
  if (signIn == null) return 'unknown';
  return signIn ? 'signed' : 'unsigned';
}

/** Whether today is among the days already signed. */
export const signedToday = (week: readonly (SignWeek | null)[]): boolean => week.some((day) => day?.today === true && day.signIn === true);

/** The week after today's sign-in: every day marked today is signed, the rest stay as they were. */
export const withTodaySigned = (week: readonly (SignWeek | null)[]): (SignWeek | null)[] =>
  week.map((day) => (day?.today === true ? { ...day, signIn: true } : day));
