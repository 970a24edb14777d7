import type { WeChatScene } from '@/platform/wechat/definitions';
import { weChatClient } from '@/platform/partners';
import { openModal } from '@/routes/navigator';
import { copyText } from '@/utils/tool/clipBoardUtil';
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

export interface LocalShareEntry {
  title: string;
  icon: string;
  type: number;
}

export const localShareEntries: readonly LocalShareEntry[] = [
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

async function copyAndOpenWeChat(text: string, toast: string): Promise<void> {
  try {
    await copyText(text);
  } catch (error) {
    console.error('copy', error);
    return;
  }
  Tips.info(toast);
  void weChatClient.openWeChatApp();
}

export class ShareLocalDialog {
  /** Opens the share sheet of a deal or product; only a web address is shared. */
  static show(url: string, pic: string, title: string, type: LocalShopType, { dyPassword }: { dyPassword?: string | null } = {}): void {
    if (!isWebAddress(url)) {
      Tips.info(BUSY_TEXT);
      return;
    }
    const share: LocalShare = { url, pic, title, type, dyPassword };
    openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: true,
      content: (close) => (
        <LocalShareSheet
          onPick={(entry) => void ShareLocalDialog.openShare(share, String(entry.type), () => close()).catch((error: unknown) => console.error(error))}
        />
      ),
    });
  }

  /** Performs one entry ("0" to "3") and closes the sheet; any other entry only closes it. */
  static async openShare(share: LocalShare, entry: string, close: () => void): Promise<void> {
    try {
      const user = await UserUtil.getUserDetail().catch(() => null);
      const nickName = user?.nickName ?? '';
      const word = platformWord(share.type);
      const card = (scene: WeChatScene) => {
        const wording = CARD_WORDING[scene];
        const page = { url: share.url, title: `${nickName}${wording.title}`, description: `来自${word}${wording.description}${share.title}`, thumbnail: share.pic };
        void weChatClient.shareWebPage(page, scene);
      };
      if (entry === '0') await copyAndOpenWeChat(promotionText(share), '已将推广链接复制到剪切板，去分享给好友赚钱~');
      else if (entry === '1') card('session');
      else if (entry === '2') card('timeline');
      else if (entry === '3') await copyAndOpenWeChat(share.url, '链接已复制到剪切板，去分享给好友赚钱~');
    } finally {
      close();
    }
  }
}

/** The sheet: "分享" over one row of entries. */
function LocalShareSheet({ onPick }: { onPick: (entry: LocalShareEntry) => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="分享">
      <div className={styles.heading}>分享</div>
      <div className={styles.grid}>
        {localShareEntries.map((entry) => (
          <button key={entry.type} type="button" className={styles.entry} onClick={() => onPick(entry)}>
            <img className={styles.icon} src={`/${entry.icon}`} alt="" />
            <span>{entry.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
