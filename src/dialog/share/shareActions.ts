import { weChatClient } from '../../platform/partners';
import type { WeChatScene } from '../../platform/wechat';
import { copyText } from '../../utils/tool/clipBoardUtil';
import { Tips } from '../../utils/tool/tips';

/**
 * Copies a share text as the app's own, says so and opens WeChat to paste it. False when the
 * clipboard refused the text: nothing is said and WeChat stays closed, so the user can try again.
 */
export async function copyToWeChat(text: string, toast: string): Promise<boolean> {
  try {
    await copyText(text);
  } catch (error) {
    console.error('share copy', error);
    return false;
  }
  Tips.info(toast);
  void weChatClient.openWeChatApp();
  return true;
}

/** Hands a web-page card to WeChat, for a chat ('session') or the moments ('timeline'); nobody waits for it. */
export function shareCard(page: Parameters<typeof weChatClient.shareWebPage>[0], scene: WeChatScene): void {
  void weChatClient.shareWebPage(page, scene);
}

/** Cells start their option and do not wait; a failing one ends without a message. */
export function quietly(step: Promise<void>): void {
  step.catch((error: unknown) => console.error('share', error));
}
