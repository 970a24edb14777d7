/*
 * Shows the shared Meituan list for category 3 on tab 2, with padded category cells.
 */
import { MeiTuanShopList, type MeiTuanMember, type MeiTuanShopListProps } from './MeiTuanShopList';

const member: MeiTuanMember = { cat0Id: 3, tabIndex: 2, dealType: true, cell: 'padded' };

export function MeiTuanPlayList(props: MeiTuanShopListProps) {
  return <MeiTuanShopList member={member} {...props} />;
}
