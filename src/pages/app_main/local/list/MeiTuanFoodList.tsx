/*
 * Shows the shared Meituan list for category 226 on tab 0, with a deal-type menu.
 */
import { MeiTuanShopList, type MeiTuanMember, type MeiTuanShopListProps } from './MeiTuanShopList';

const member: MeiTuanMember = { cat0Id: 226, tabIndex: 0, dealType: true, cell: 'wrap' };

export function MeiTuanFoodList(props: MeiTuanShopListProps) {
  return <MeiTuanShopList member={member} {...props} />;
}
