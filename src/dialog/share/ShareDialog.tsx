import type { ConvertData } from '../../models/convert/convertEntity';
import type { ProductDetailData } from '../../models/detail/productDetailEntity';
import type { BuildContext } from '../../routes/buildContext';
import { RouteUtil } from '../../routes/routeUtil';
import { reqConvertLink } from '../../services/convertService';
import { Tips } from '../../utils/tool/tips';
import { copyToWeChat, quietly, shareCard } from './shareActions';
import { openShareSheet, type ShareOption, type ShareSheetContext } from './ShareSheet';
import { goodsCardAddress, goodsCardDescription, linkText, passwordText } from './shareTexts';

/** What the sheet holds while it is open: what it converts and how it names the goods. */
export interface GoodsShare {
  keyword: string | null | undefined;
  code: number | null | undefined;
  title: string | null | undefined;
}

const MONEY: ShareOption = { title: '分享赚钱', icon: 'asset/images/share/money_share.png', type: 0 };
const CHAT: ShareOption = { title: '微信好友', icon: 'asset/images/share/wx_share.png', type: 1 };
const MOMENTS: ShareOption = { title: '朋友圈', icon: 'asset/images/share/wx_pyq_share.png', type: 2 };
const TAOBAO_WORD: ShareOption = { title: '转淘口令', icon: 'asset/images/share/tkl_share.png', type: 3 };
const LINK: ShareOption = { title: '复制链接', icon: 'asset/images/share/link_share.png', type: 4 };
const DOUYIN_WORD: ShareOption = { title: '转抖口令', icon: 'asset/images/app/douyin.png', type: 5 };

const DOUYIN = 4;
const FAILED = '服务器过于火爆，请重试~';

/** The options of a goods sheet by platform: Taobao and Tmall add their password, Douyin has its password instead of the link. */
export function goodsShareOptions(code: number | null | undefined): ShareOption[] {
  const options = [MONEY, CHAT, MOMENTS];
  if (code === 1 || code === 8) options.push(TAOBAO_WORD);
  options.push(code === DOUYIN ? DOUYIN_WORD : LINK);
  return options;
}

// The card options read the goods of the latest sheet opened.
let sharedGoods: ProductDetailData | null | undefined;
let sharedGoodsId = '';

/** The partner password of a conversion: the long one when there is one. */
function passwordOf(converted: ConvertData): string | null {
  return converted.longPwd || converted.pwd || null;
}

/** Which text a copying option puts on the clipboard, and what it says then. */
const copies: Record<string, { text: (share: GoodsShare, converted: ConvertData) => string | null; toast: string }> = {
  '0': {
    text: ({ code }, converted) => (code === 1 || code === 4 || code === 8 ? wordText(converted, code) : linkOf(converted)),
    toast: '已将推广链接复制到剪切板，去分享给好友赚钱~',
  },
  '3': { text: ({ code }, converted) => wordText(converted, code), toast: '淘口令已复制到剪切板，去分享给好友赚钱~' },
  '4': { text: (_share, converted) => linkOf(converted), toast: '链接已复制到剪切板，去分享给好友赚钱~' },
  '5': { text: ({ code }, converted) => wordText(converted, code), toast: '抖口令已复制到剪切板，去分享给好友赚钱~' },
};

function wordText(converted: ConvertData, code: number | null | undefined): string | null {
  const word = passwordOf(converted);
  return word ? passwordText(word, code) : null;
}

function linkOf(converted: ConvertData): string | null {
  return converted.shortUrl ? linkText(converted.shortUrl) : null;
}

/**
 * The goods share sheet. Every option first converts the goods into the user's share link, so
 * that purchases through what is shared are credited to them.
 */
export class ShareDialog {
  /**
   * Opens the sheet for the goods of the goods page: `keyword` names the goods to the conversion
   * (the goods sign of PDD goods, else the goods id), `goodsId` is the page's own id, which the
   * card's page shows. Returns at once.
   */
  static show(
    context: BuildContext,
    keyword: string | null | undefined,
    goods: ProductDetailData | null | undefined,
    goodsId: string,
    code: number | null | undefined,
    title: string | null | undefined,
  ): void {
    if (!context.isActive()) return;
    sharedGoods = goods;
    sharedGoodsId = goodsId;
    const share: GoodsShare = { keyword, code, title };
    openShareSheet(goodsShareOptions(code), (sheet, type) => quietly(ShareDialog.openShare(sheet, share, type)));
  }

  /** The partner's authorisation, then the conversion; a refusal leaves the sheet open. */
  static openShare(context: ShareSheetContext, share: GoodsShare, type: string): Promise<void> {
    return RouteUtil.authGate(context, share.code, () => ShareDialog.toShare(context, share, type));
  }

  /** Converts the goods for sharing; a failed conversion leaves the sheet open. */
  static async toShare(context: ShareSheetContext, share: GoodsShare, type: string): Promise<void> {
    const { keyword, code } = share;
    if (!keyword || code == null) return;
    // A refusal of the service was already shown by the request layer.
    const converted = await reqConvertLink({ thirdPartApp: code, keyword, promotionType: 2 });
    if (!converted || !context.isActive()) return;
    if (!passwordOf(converted) && !converted.shortUrl) {
      Tips.info(FAILED);
      return;
    }
    await ShareDialog.toShareScene(context, share, type, converted);
  }

  /** Performs the option with the converted goods, then closes the sheet. */
  static async toShareScene(context: ShareSheetContext, share: GoodsShare, type: string, converted: ConvertData): Promise<void> {
    if (type === '1' || type === '2') {
      shareCard(
        {
          url: goodsCardAddress(sharedGoodsId),
          title: share.title ?? '',
          description: goodsCardDescription(sharedGoods),
          thumbnail: sharedGoods?.mainPic ?? '',
        },
        type === '1' ? 'session' : 'timeline',
      );
      context.pop();
      return;
    }
    const copy = copies[type];
    if (!copy) {
      context.pop();
      return;
    }
    const text = copy.text(share, converted);
    // Without the word or the link the option needs there is nothing worth sharing.
    if (!text) {
      Tips.info(FAILED);
      return;
    }
    if (await copyToWeChat(text, copy.toast)) context.pop();
  }
}
