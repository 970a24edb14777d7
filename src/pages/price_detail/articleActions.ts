import { passesActionGates } from '@/dialog/actionGates';
import type { ArticleDetailData } from '@/models/article/articleDetailEntity';
import type { BuildContext } from '@/routes/buildContext';
import { priceCollection } from '@/services/collectService';
import { copyText } from '@/utils/tool/clipBoardUtil';
import { ThirdAppUtil } from '@/utils/tool/thirdAppUtil';
import { Tips } from '@/utils/tool/tips';

/** What follows the goods link in the text the link button copies. */
export const LINK_TAIL = ' 点击链接即可打商品详情！';

/**
 * Opens a link of the article (an offer, an extra goods item, the selling point) unchanged in
 * the partner app of the article's platform, behind the consent and sign-in gates: no
 * authorisation and no conversion on this road.
 */
export async function openArticleLink(context: BuildContext, thirdPartApp: number | null | undefined, link: string | null | undefined): Promise<void> {
  if (!(await passesActionGates(context))) return;
  await ThirdAppUtil.openThirdApp(thirdPartApp, context, link);
}

/**
 * Collects the article or cancels it, by the flag it was shown with. The new flag when the
 * service took it; null when it did not (its refusal is toasted by the request client) or the
 * page went meanwhile.
 */
export async function toggleCollection(context: BuildContext, articleId: string, collected: boolean | null | undefined): Promise<boolean | null> {
  const reply = await priceCollection({ resourceId: articleId, status: collected !== true });
  if (reply?.code !== '200' || !context.isActive()) return null;
  const now = collected !== true;
  Tips.info(now ? '收藏成功' : '取消收藏成功');
  return now;
}

/** Copies the article's goods link with its tail; an article without a web link copies nothing. */
export async function copyArticleLink(context: BuildContext, detail: Pick<ArticleDetailData, 'jumpUrl'>): Promise<void> {
  const link = detail.jumpUrl;
  if (!ThirdAppUtil.isLaunchable(link)) return;
  await copyText(link + LINK_TAIL);
  if (!context.isActive()) return;
  Tips.info('链接已复制到剪切板，去分享给好友~');
}
