import { copyToWeChat, quietly, shareCard } from '@/dialog/share/shareActions';
import { openShareSheet, type ShareOption, type ShareSheetContext } from '@/dialog/share/ShareSheet';
import type { WeChatScene } from '@/platform/wechat/definitions';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import { BUSY_TEXT, isWebAddress } from './localLinks';
import styles from './ShareLocalDialog.module.css';

/** The shop's platform: 0 Meituan, 1 Douyin. */
export type LocalShopType = 0 | 1;

/** What a local detail page shares of one deal or product. */
export interface LocalShare {
  url: string;
  pic: string;
  title: string;
  type: LocalShopType;
  dyPassword?: string | null;
}

export const localShareOptions: readonly ShareOption[] = [
  { title: '分享赚钱', icon: 'asset/images/share/money_share.png', type: 0 },
  { title: '微信好友', icon: 'asset/images/share/wx_share.png', type: 1 },
  { title: '朋友圈', icon: 'asset/images/share/wx_pyq_share.png', type: 2 },
  { title: '复制链接', icon: 'asset/images/share/link_share.png', type: 3 },
];

const platformWord = (type: number) => (type === 0 ? '美团' : '抖音');

/** The text "分享赚钱" copies: the Douyin password when there is one, else the link. */
export function promotionText({ url, type, dyPassword }: LocalShare): string {
  const word = platformWord(type);
  if (type === 1 && dyPassword) return `${dyPassword} 复制口令打开${word} 进入商品详情！`;
  return `${url} 点击链接即可打开${word}商品详情！`;
}

/** The web-page card of a chat and of the moments differ in their wording. */
const CARD_WORDING: Record<WeChatScene, { title: string; description: string }> = {
  session: { title: '为您推荐一项优惠', description: '的一份惠套餐 ' },
  timeline: { title: '为大家推荐一项优惠', description: '的一份优惠套餐 ' },
};

/** The share sheet of the local shop pages; it tests neither the consent nor the sign-in. */
export class ShareLocalDialog {
  /** Opens the sheet for a deal or product and returns at once; only a web address is shared. */
  static show(url: string, pic: string, title: string, type: LocalShopType, { dyPassword }: { dyPassword?: string | null } = {}): void {
    if (!isWebAddress(url)) {
      Tips.info(BUSY_TEXT);
      return;
    }
    const share: LocalShare = { url, pic, title, type, dyPassword };
    openShareSheet(localShareOptions, (sheet, entry) => quietly(ShareLocalDialog.openShare(sheet, share, entry)), styles.sheet);
  }

  /** Performs one entry ("0" to "3"), then closes the sheet, whatever the entry and its outcome. */
  static async openShare(sheet: ShareSheetContext, share: LocalShare, entry: string): Promise<void> {
    try {
      const user = await UserUtil.getUserDetail().catch(() => null);
      const card = (scene: WeChatScene) => {
        const { title, description } = CARD_WORDING[scene];
        const page = { url: share.url, title: `${user?.nickName ?? ''}${title}`, description: `来自${platformWord(share.type)}${description}${share.title}`, thumbnail: share.pic };
        shareCard(page, scene);
      };
      if (entry === '0') await copyToWeChat(promotionText(share), '已将推广链接复制到剪切板，去分享给好友赚钱~');
      else if (entry === '1') card('session');
      else if (entry === '2') card('timeline');
      else if (entry === '3') await copyToWeChat(share.url, '链接已复制到剪切板，去分享给好友赚钱~');
    } finally {
      sheet.pop();
    }
  }
}
