/*
 * Shows the shared Meituan list for category 217 on tab 4, without a deal-type menu.
 */
import { MeiTuanShopList, type MeiTuanMember, type MeiTuanShopListProps } from './MeiTuanShopList';

const member: MeiTuanMember = { cat0Id: 217, tabIndex: 4, dealType: false, cell: 'ellipsis' };

export function MeiTuanTicketList(props: MeiTuanShopListProps) {
  return <MeiTuanShopList member={member} {...props} />;
}
