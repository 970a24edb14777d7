import { passesActionGates } from '@/dialog/actionGates';
import type { CategoryList } from '@/models/local/localPage';
import type { BuildContext } from '@/routes/buildContext';
import { RouteUtil } from '@/routes/routeUtil';
import { getSearchPath } from '@/services/agreementService';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import { useLocalStore } from './provider/LocalStore';

/** An icon entry of the local page, behind the consent and sign-in gates. */
export async function openLocalEntry(context: BuildContext, entry: CategoryList | null | undefined): Promise<void> {
  if (!(await passesActionGates(context))) return;
  const ext = entry?.ext;
  RouteUtil.toRouter(context, ext?.routeType, ext?.route ?? null, { chainTransferJumpType: ext?.chainTransferJumpType ?? 0 });
}

/** The local search page for the current place; while there is no place only a toast says why. */
export async function openLocalSearch(context: BuildContext): Promise<void> {
  const { type } = useLocalStore.getState();
  if (type === 0) {
    Tips.info('定位中,请稍等~');
    return;
  }
  if (type === 2) {
    Tips.info('定位失败，请检查权限或手动选择城市~');
    return;
  }
  if (type !== 1 && type !== 3) return;
  const url = await getSearchPath();
  if (!context.isActive()) return;
  if (!url) {
    Tips.info('服务器过于火爆，请重试~');
    return;
  }
  const token = await UserUtil.getToken();
  if (!context.isActive()) return;
  const place = useLocalStore.getState();
  // Coordinates only for a place found by the phone; the web container joins them for trusted hosts only.
  const coordinates = place.type === 1 ? { lng: place.lng ?? '', lat: place.lat ?? '' } : {};
  void context.navigator.pushNamed('/webView', { url, needTitle: 'true', token, needCity: true, cityId: place.id ?? '', ...coordinates });
}
