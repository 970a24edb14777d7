import { LmUnderlineTabIndicator } from '@/view/LmUnderlineTabIndicator';
import type { ScaleTabBarProps } from '@/view/ScaleTabBar';

/** The look of the equal-width tab strips of the orders and retrieval pages. */
export const orderTabStrip: Omit<ScaleTabBarProps, 'tabs' | 'controller' | 'onTap'> = {
  isScrollable: false,
  indicator: new LmUnderlineTabIndicator({ borderSide: { color: '#FE484D', width: 3 }, bottomMargin: 6, indicatorWidth: 18, roundCap: true }),
  labelColor: '#222E44',
  unselectedLabelColor: '#8E97A8',
  labelStyle: { fontSize: 16, fontWeight: 500 },
  unselectedLabelStyle: { fontSize: 14, fontWeight: 400 },
  labelPadding: { left: 0, top: 0, right: 0, bottom: 0 },
};
