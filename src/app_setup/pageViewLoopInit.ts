import { pageViewLoop } from 'page_view_loop';
import { SpCommonUtil } from '../utils/tool/spCommonUtil';

// Page views are not sent anywhere yet; each hook only waits for the consent flag.
const hook = async (_name: string | null): Promise<void> => {
  try {
    await SpCommonUtil.getPrivate();
  } catch (error) {
    console.error(error);
  }
};

/** Starts the page-view loop; the tab frame's own route is never reported. */
export function pageViewLoopInit(): void {
  pageViewLoop.init(hook, hook, ['/appMain'], {}, true);
}
