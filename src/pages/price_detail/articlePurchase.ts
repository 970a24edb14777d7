import type { ArticleDetailData } from '../../models/article/articleDetailEntity';
import type { BuildContext } from '../../routes/buildContext';
import { RouteUtil } from '../../routes/routeUtil';
import { getClipBoard } from '../../services/commonService';
import { ThirdAppUtil } from '../../utils/tool/thirdAppUtil';

/** What the direct buy reads of the article page's record. */
export type PurchaseArticle = Pick<ArticleDetailData, 'thirdPartApp' | 'jumpUrl'>;

/**
 * The direct buy of a good-price article ("直链直达"), behind the partner's authorisation. The
 * article's goods link is looked up rather than converted; without a usable result the raw link
 * is opened.
 */
export const PriceDetailPurchase = {
  openGoods(context: BuildContext, article: PurchaseArticle | null | undefined): Promise<void> {
    const jumpUrl = article?.jumpUrl;
    // An article without a goods link has nothing to buy.
    if (!jumpUrl) return Promise.resolve();
    const step = RouteUtil.authGate(context, article.thirdPartApp, () => PriceDetailPurchase.toOpenThird(context, article.thirdPartApp, jumpUrl));
    return step.catch((error: unknown) => console.error('purchase', error));
  },

  async toOpenThird(context: BuildContext, thirdPartApp: number | null | undefined, jumpUrl: string): Promise<void> {
    const found = await getClipBoard({ content: jumpUrl });
    if (!context.isActive()) return;
    await ThirdAppUtil.openThirdApp(thirdPartApp, context, ThirdAppUtil.preferredLink(found) ?? jumpUrl);
  },
};
