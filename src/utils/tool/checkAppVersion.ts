import { UpdateAppDialog } from '../../dialog/UpdateAppDialog';
import { versionText } from '../../dialog/UpdateDetail';
import { getAppVersion } from '../../services/commonService';
import { SpCommonUtil } from './spCommonUtil';
import { Tips } from './tips';

/**
 * Asks the service for a newer version and offers it. `automatic` (the check the clipboard
 * detection starts) respects the versions the user ignored, unless the update is forced; a
 * requested check (settings) always offers it and says when there is none.
 */
export async function checkAppVersion(automatic: boolean): Promise<void> {
  const data = await getAppVersion({ osType: 1 });
  if (!data) return;
  if (data.hasVersion !== 1) {
    if (!automatic) Tips.info('暂无新版本~');
    return;
  }
  if (automatic && data.isForceUpdate !== 1 && (await SpCommonUtil.getIgnoreVersion()).includes(versionText(data))) return;
  UpdateAppDialog.show(data, automatic);
}
