import { LmUnderlineTabIndicator } from '@/view/LmUnderlineTabIndicator';
import type { ScaleTabBarProps } from '@/view/ScaleTabBar';

type StripLook = Omit<ScaleTabBarProps, 'tabs' | 'controller' | 'onTap'>;

const labels = {
  labelColor: '#222E44',
  unselectedLabelColor: '#8E97A8',
  labelStyle: { fontSize: 16, fontWeight: 500 },
  unselectedLabelStyle: { fontSize: 14, fontWeight: 400 },
} satisfies Partial<StripLook>;

/** The overview's period strip: the selection shows in its label only. */
export const periodTabStrip: StripLook = {
  ...labels,
  isScrollable: true,
  indicator: new LmUnderlineTabIndicator({ indicatorWidth: 0 }),
};

/** The detail's platform strip, underlined in the app's red. */
export const platformTabStrip: StripLook = {
  ...labels,
  isScrollable: true,
  indicator: new LmUnderlineTabIndicator({ borderSide: { color: '#FE484D', width: 3 }, bottomMargin: 6, indicatorWidth: 18, roundCap: true }),
};
