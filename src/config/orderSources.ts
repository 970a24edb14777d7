/** The order-source chips of the user centre's order and income lists, by their request value. */
export const ORDER_SOURCES: ReadonlyArray<{ label: string; value: number }> = [
  { label: '全部', value: 0 },
  { label: '自购/分享', value: 1 },
  { label: '粉丝', value: 2 },
];
