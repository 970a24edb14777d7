import type { EarnDetailListParams } from '@/services/earnService';

/** The platform tabs of the earnings detail, in tab order, with the code each one asks for. */
export const DETAIL_TABS: ReadonlyArray<{ label: string; code: number }> = [
  { label: '淘宝', code: 1 },
  { label: '天猫', code: 8 },
  { label: '京东', code: 2 },
  { label: '拼多多', code: 3 },
  { label: '抖音', code: 4 },
  { label: '美团', code: 5 },
  { label: '饿了么', code: 6 },
  { label: '滴滴', code: 9 },
  { label: '本地生活', code: 500 },
  { label: '平台活动', code: -1 },
];

/** Platform activities pay rewards, not commissions. */
export const ACTIVITY_CODE = -1;

/** Where an order came from, as the chips offer it. */
export const DETAIL_PAGE_SIZE = 20;

const PERIOD_TITLES: Readonly<Record<number, string>> = {
  1: '今日收益结算明细',
  2: '昨日收益结算明细',
  3: '本月收益结算明细',
  4: '上月收益结算明细',
};

/** A whole number given as a number or as decimal text; anything else is none. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export const detailTitle = (timeType: number | null): string => (timeType !== null && PERIOD_TITLES[timeType]) || '收益结算明细';

/** The tab to open first; a "type" that names no tab (such as an empty text) opens the first. */
export function initialDetailTab(type: unknown): number {
  const index = wholeNumberOf(type);
  return index !== null && index >= 0 && index < DETAIL_TABS.length ? index : 0;
}

/** The detail tab of a platform code, as decimal text: unknown codes open the first tab, no code none. */
export function detailTabOf(code: number | null | undefined): string {
  if (code === null || code === undefined) return '';
  const index = DETAIL_TABS.findIndex((tab) => tab.code === code);
  return String(Math.max(0, index));
}

export const detailListBody = (timeType: number | null, orderSource: number, thirdPartApp: number, current: number): EarnDetailListParams => ({
  timeType,
  orderSource,
  thirdPartApp,
  current,
  size: DETAIL_PAGE_SIZE,
});
