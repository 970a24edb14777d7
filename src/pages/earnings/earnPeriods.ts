/** The four periods of the earnings overview, in tab order. */
export const PERIODS: ReadonlyArray<{ timeType: number; label: string; title: string; countLabel: string }> = [
  { timeType: 1, label: '今日', title: '今日收益明细', countLabel: '订单笔数' },
  { timeType: 2, label: '昨日', title: '昨日收益明细', countLabel: '订单笔数' },
  { timeType: 3, label: '本月', title: '本月收益明细', countLabel: '订单笔数' },
  // Last month's orders are complete.
  { timeType: 4, label: '上月', title: '上月收益明细', countLabel: '完成订单笔数' },
];

export const periodOf = (timeType: number) => PERIODS.find((period) => period.timeType === timeType) ?? PERIODS[0];

/** An order count or amount as the cards show it, the record's own text when it has one. */
export const countText = (value: number | null | undefined): string => (value === null || value === undefined ? '0' : String(value));
export const yuanText = (value: string | null | undefined): string => value ?? '0.00';
