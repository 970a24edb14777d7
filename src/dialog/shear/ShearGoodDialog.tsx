import type { ModalHandle } from '../../config/commonConfig';
import type { ClipBoardData } from '../../models/common/clipBoardEntity';
import { openModal } from '../../routes/navigator';
import { reqConvertLink } from '../../services/convertService';
import { NumberUtil } from '../../utils/tool/numberUtil';
import { Tips } from '../../utils/tool/tips';
import { DebouncedInkWell } from '../../view/DebouncedInkWell';
import { GoodsPrices, GoodsTags } from '../../view/GoodsCard';
import { amountText, cornerBadge } from '../../view/goodsCardTexts';
import type { ModalOpened } from '../DialogParts';
import { copyToWeChat } from '../share/shareActions';
import { linkText, passwordText } from '../share/shareTexts';
import styles from './ShearSheet.module.css';

const FAILED = '服务器过于火爆，请重试~';
const COPIED = '已将推广链接复制到剪切板，去分享给好友赚钱~';

/** What "自购省" saves: the rebate and the coupon, a missing one counted as 0, with two decimals. */
export function savingText(goods: Pick<ClipBoardData, 'commissionPrice' | 'couponPrice'>): string {
  return NumberUtil.formatNum((goods.commissionPrice ?? 0) + (goods.couponPrice ?? 0), { postion: 3 });
}

interface SheetProps {
  goods: ClipBoardData;
  close: () => void;
  onShare: () => void;
  onBuy: () => void;
}

function ShearGoodSheet({ goods, close, onShare, onBuy }: SheetProps) {
  const badge = cornerBadge(goods.thirdPartApp);
  return (
    <div className={styles.goodCard} role="dialog" aria-label="剪贴板商品">
      <DebouncedInkWell role="button" aria-label="关闭" className={styles.goodClose} onTap={close}>
        <img src="/asset/images/common/ic_shear_close.png" alt="" />
      </DebouncedInkWell>
      <img className={styles.goodTitlePicture} src="/asset/images/text/user_like_text.png" alt="" />
      <div className={styles.goods}>
        {/* No placeholder: the square stays empty until the picture comes. */}
        <img className={styles.goodPicture} src={goods.mainPic ?? undefined} alt="" />
        <div className={styles.goodText}>
          <p className={styles.title}>
            {badge && <img className={styles.badge} src={badge} alt="" data-testid="platform-badge" />}
            {goods.title ?? ''}
          </p>
          <GoodsTags goods={goods} />
          <GoodsPrices goods={goods} />
        </div>
      </div>
      <div className={styles.buttons}>
        {/* Plain taps: every tap on "分享赚" starts its own conversion. */}
        <div
          role="button"
          tabIndex={0}
          className={`${styles.pill} ${styles.share}`}
          onClick={() => {
            onShare();
            void ShearGoodDialog.toShareScene(goods.goodsId, goods.thirdPartApp);
          }}
        >
          <span className={styles.amountLine}>￥{amountText(goods.commissionPrice)}</span>
          <span>分享赚</span>
        </div>
        <div
          role="button"
          tabIndex={0}
          className={`${styles.pill} ${styles.buy}`}
          onClick={() => {
            close();
            onBuy();
          }}
        >
          <span className={styles.amountLine}>￥{savingText(goods)}</span>
          <span>自购省</span>
        </div>
      </div>
    </div>
  );
}

/** The goods that a copied text named: share it for a rebate, or buy it through the app. */
export class ShearGoodDialog {
  /**
   * Opens the sheet over the app and returns at once. `onClose` runs once the sheet has gone,
   * however it went; "自购省" closes it and then runs `onBuy`; "分享赚" runs `onShare` and shares.
   */
  static show(goods: ClipBoardData, onClose: () => void, onShare: () => void, onBuy: () => void, { onOpen }: ModalOpened = {}): true {
    const handle: ModalHandle = openModal({
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      barrierDismissible: true,
      content: (close) => <ShearGoodSheet goods={goods} close={() => close()} onShare={onShare} onBuy={onBuy} />,
    });
    void handle.closed.then(onClose);
    onOpen?.(handle);
    return true;
  }

  /**
   * Converts the goods into the user's share word or link, copies it as the app's own and opens
   * WeChat to paste it. No gate runs first: the sheet is offered to a signed-in user only.
   */
  static async toShareScene(keyword: string | null | undefined, thirdPartApp: number | null | undefined): Promise<void> {
    try {
      const converted = keyword && thirdPartApp != null ? await reqConvertLink({ thirdPartApp, keyword, promotionType: 2 }) : null;
      const word = converted?.longPwd || converted?.pwd;
      const link = converted?.shortUrl || converted?.longUrl;
      const password = thirdPartApp === 1 || thirdPartApp === 4 || thirdPartApp === 8;
      // A conversion without the word or the link it needs leaves nothing worth sharing.
      const text = password ? word && passwordText(word, thirdPartApp) : link && linkText(link);
      if (!text) {
        Tips.info(FAILED);
        return;
      }
      await copyToWeChat(text, COPIED);
    } catch (error) {
      console.error('clipboard share', error);
    }
  }
}
