/** What makes the mine tab load: its start, a tab change, its page shown again, "重新加载". */
export type MineTrigger = 'created' | 'pageRefresh' | 'active' | 'reload';

export interface MineLoads {
  userInfo: boolean;
  withDrawChange: boolean;
  banners: boolean;
}

/** The tab selected and the number of tabs: the event's for a tab change, the store's for the others. */
export interface SelectedTab {
  pageId: number;
  tabCount: number;
}

const ALL: MineLoads = { userInfo: true, withDrawChange: true, banners: true };
const NONE: MineLoads = { userInfo: false, withDrawChange: false, banners: false };
const DETAIL_ONLY: MineLoads = { userInfo: true, withDrawChange: true, banners: false };

/** The tab takes itself to be the last tab of the frame. */
const isSelected = ({ pageId, tabCount }: SelectedTab) => pageId === tabCount - 1;

/** Which of the three loads a trigger runs. */
export function loadsFor(trigger: MineTrigger, selected: SelectedTab): MineLoads {
  switch (trigger) {
    case 'created':
      return ALL;
    case 'pageRefresh':
      return isSelected(selected) ? ALL : NONE;
    case 'active':
      return isSelected(selected) ? DETAIL_ONLY : NONE;
    case 'reload':
      return DETAIL_ONLY;
  }
}
