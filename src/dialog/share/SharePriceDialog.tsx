import type { ArticleDetailData } from '../../models/article/articleDetailEntity';
import type { BuildContext } from '../../routes/buildContext';
import { RouteUtil } from '../../routes/routeUtil';
import { copyToWeChat, quietly, shareCard } from './shareActions';
import { openShareSheet, type ShareOption, type ShareSheetContext } from './ShareSheet';
import { articleCardAddress, linkText } from './shareTexts';

const ARTICLE_OPTIONS: readonly ShareOption[] = [
  { title: '微信好友', icon: 'asset/images/share/wx_share.png', type: 1 },
  { title: '朋友圈', icon: 'asset/images/share/wx_pyq_share.png', type: 2 },
  { title: '复制链接', icon: 'asset/images/share/link_share.png', type: 4 },
];

// The options read the article of the latest sheet opened.
let sharedArticle: ArticleDetailData | null | undefined;
let sharedArticleId = '';

/** The good-price article share sheet: the article's own page and its raw goods link, nothing converted. */
export class SharePriceDialog {
  /** Opens the sheet for the article of the article page; `articleId` is the page's own id. Returns at once. */
  static show(article: ArticleDetailData | null | undefined, context: BuildContext, articleId: string): void {
    if (!context.isActive()) return;
    sharedArticle = article;
    sharedArticleId = articleId;
    openShareSheet(ARTICLE_OPTIONS, (sheet, type) => quietly(SharePriceDialog.openShare(sheet, type)));
  }

  /** The partner's authorisation for the article's goods; a refusal leaves the sheet open. */
  static openShare(context: ShareSheetContext, type: string): Promise<void> {
    return RouteUtil.authGate(context, sharedArticle?.thirdPartApp, () => SharePriceDialog.toShareScene(context, type));
  }

  /** Performs the option, then closes the sheet; a card needs a carousel picture for its thumbnail. */
  static async toShareScene(context: ShareSheetContext, type: string): Promise<void> {
    const article = sharedArticle;
    if (type === '1' || type === '2') {
      const picture = article?.rotationChartList?.[0];
      if (!article?.rotationChartList?.length) return;
      shareCard(
        {
          url: articleCardAddress(sharedArticleId),
          title: article.name ?? '',
          description: article.subTitle ?? '',
          thumbnail: picture ?? '',
        },
        type === '1' ? 'session' : 'timeline',
      );
      context.pop();
      return;
    }
    if (type !== '4') {
      context.pop();
      return;
    }
    const jumpUrl = article?.jumpUrl;
    // An article without a goods link has nothing to copy; the sheet stays.
    if (!jumpUrl) return;
    if (await copyToWeChat(linkText(jumpUrl), '链接已复制到剪切板，去分享给好友~')) context.pop();
  }
}
