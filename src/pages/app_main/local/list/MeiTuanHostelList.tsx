/*
 * Shows the shared Meituan list for category 209 on tab 3, without a deal-type menu.
 */
import { MeiTuanShopList, type MeiTuanMember, type MeiTuanShopListProps } from './MeiTuanShopList';

const member: MeiTuanMember = { cat0Id: 209, tabIndex: 3, dealType: false, cell: 'ellipsis' };

export function MeiTuanHostelList(props: MeiTuanShopListProps) {
  return <MeiTuanShopList member={member} {...props} />;
}
