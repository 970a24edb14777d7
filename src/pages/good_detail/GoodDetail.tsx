/*
 * Loads one goods record from the route's arguments, shows it in a scrolling page and fills a
 * paged recommendation list below it. The detail request comes first, because the recommendation
 * request sends the loaded title. The record is held twice: state drives rendering, while a ref
 * gives asynchronous handlers and the list's fetcher the current value. Collecting and sharing
 * pass the action gates before they read that ref. Scrolling feeds a separate opacity value that
 * fades the header band in and swaps the back icon.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type UIEvent } from 'react';
import type { RouteParamsMap } from '@/config/routeParamsMap';
import { passesActionGates } from '@/dialog/actionGates';
import { CompareOrderDialog } from '@/dialog/CompareOrderDialog';
import { ShareDialog } from '@/dialog/share/ShareDialog';
import type { ProductDetailData } from '@/models/detail/productDetailEntity';
import type { ProductEntity } from '@/models/product/productEntity';
import type { RecommendGoodData } from '@/models/recommend/recommendGoodEntity';
import { useRoute } from '@/routes/useRoute';
import { goodsCollection } from '@/services/collectService';
import { getGoodDetailData, type GoodDetailParams } from '@/services/detailService';
import { getRecommendListData } from '@/services/recommendService';
import { systemChrome } from '@/platform/systemChrome';
import { NumberUtil } from '@/utils/tool/numberUtil';
import { Tips } from '@/utils/tool/tips';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { amountText } from '@/view/goodsCardTexts';
import { LoadingPage } from '@/view/LoadingPage';
import { RefreshFooterLocator } from '@/view/RefreshFooterLocator';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { usePagedList } from '@/view/usePagedList';
import { GoodCenterTip } from './GoodCenterTip';
import { GoodsBanner } from './GoodsBanner';
import { GoodsRecommendItem } from './GoodsRecommendItem';
import { GoodDetailPurchase } from './goodsPurchase';
import { GoodTopTitle } from './GoodTopTitle';
import styles from './GoodDetail.module.css';

/**
 * Ends the promise chains that the effect and the tap handlers start without awaiting, so a
 * rejection is logged instead of going unhandled.
 */
const report = (error: unknown) => console.error(error);

/**
 * Compared strictly with a number, which is why goodsArguments turns a platform code of another
 * type, such as the string "3", into null: it then matches no platform here.
 */
const PDD = 3;
const RECOMMEND_SIZE = 20;
/** Scrolled this far the header band is fully white. */
const FADE_DISTANCE = 200;

/** The header band's opacity at a scroll offset: clear at the top, white from 200 px on. */
export function headerOpacityAt(offset: number): number {
  // Covers the negative offsets that elastic overscroll can report, which would otherwise give a
  // negative opacity.
  if (offset <= 0) return 0;
  // Offset 50 gives 0.25 and offset 200 gives 1 by the division itself; the cap takes over from
  // 201, so the value never exceeds 1.
  return offset > FADE_DISTANCE ? 1 : offset / FADE_DISTANCE;
}

/** What the buy saves: rebate and coupon together, cut to two decimals. */
export function savingText(detail: Pick<ProductDetailData, 'commissionPrice' | 'couponPrice'>): string {
  // A missing rebate or coupon counts as 0, so either one alone still gives a figure. The two are
  // added before formatting: 17.88 and 40 go in as one sum of about 57.88, not as two separately
  // cut amounts.
  return NumberUtil.formatNum((detail.commissionPrice ?? 0) + (detail.couponPrice ?? 0), { postion: 3 });
}

/** The route's arguments as this page sends them on; pushes from outside the app may lack some. */
function goodsArguments(params: Partial<RouteParamsMap['/goodDetail']>): GoodDetailParams & { isClipBoard: boolean } {
  // Every field gets a definite value. A numeric id 42 becomes "42" and a missing one the empty
  // string; isPlatformId falls back to true, while isClipBoard is true only for a literal true.
  return {
    id: params.id == null ? '' : String(params.id),
    thirdPartApp: typeof params.thirdPartApp === 'number' ? params.thirdPartApp : null,
    isPlatformId: typeof params.isPlatformId === 'boolean' ? params.isPlatformId : true,
    isClipBoard: params.isClipBoard === true,
  };
}

/**
 * "/goodDetail": one goods item of a partner platform: its pictures, price block, purchase steps,
 * detail pictures and recommended goods, with collecting, sharing and buying in the bottom bar.
 */
export default function GoodDetail({ params }: { params: Partial<RouteParamsMap['/goodDetail']> }) {
  const route = useRoute();
  // Computed once, on the first render, so args keeps one identity for the page's lifetime.
  // Building it on each render would change getGoodDetail each time and make the effect load the
  // goods again; the price is that later changes of params are ignored.
  const [args] = useState(() => goodsArguments(params));
  const [detail, setDetail] = useState<ProductDetailData | null>(null);
  // Holds the same object as the detail state. Code that resumes after an await reads it here,
  // since its closure may still hold the detail of an older render.
  const detailRef = useRef<ProductDetailData | null>(null);
  // Means that an answer has arrived, not that it held goods. With detail still null it turns the
  // loading placeholder into its error form.
  const [loaded, setLoaded] = useState(false);
  const [headerOpacity, setHeaderOpacity] = useState(0);
  // Mirrors headerOpacity so that onScroll can compare with the last value set, even before React
  // has rendered it.
  const opacity = useRef(0);
  // The collect toggle changes the record in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Nothing is fetched on mount; getGoodDetail starts the first page. The title is read from the
  // ref when a page is requested, so later pages use it too, and it is null if no goods were
  // loaded.
  const recommend = usePagedList<ProductEntity, RecommendGoodData>(
    (current) =>
      getRecommendListData({
        productIdList: [args.id],
        current,
        thirdPartApp: args.thirdPartApp,
        keyword: detailRef.current?.title ?? null,
        size: RECOMMEND_SIZE,
      }),
    { startAtOnce: false },
  );
  // Keeps the latest onRefresh reachable without listing it among getGoodDetail's dependencies,
  // where a new function identity would run the effect and the detail request again.
  const loadRecommendations = useRef(recommend.onRefresh);
  loadRecommendations.current = recommend.onRefresh;

  // Serves both the first load and the placeholder's retry tap. The order matters: the record is
  // stored before the recommendations are requested, because their fetcher reads the title from
  // detailRef.
  const getGoodDetail = useCallback(async () => {
    const request: GoodDetailParams = { id: args.id, thirdPartApp: args.thirdPartApp, isPlatformId: args.isPlatformId };
    if (import.meta.env.DEV) console.debug('getGoodDetail', request);
    const reply = await getGoodDetailData(request);
    // An answer that arrives once the route is no longer active is dropped whole: no state change,
    // no dialog and no recommendation request.
    if (!route.isActive()) return;
    // Once shown, the goods stay: a retry is offered only while there are none.
    if (!detailRef.current) {
      // The ref is set beside the state because setDetail only takes effect at a later render, too
      // late for the recommendation request made further down in this same call.
      detailRef.current = reply;
      setDetail(reply);
    }
    setLoaded(true);
    // Copied PDD links may earn no commission: said after every answer, a failed one too.
    if (args.isClipBoard && args.thirdPartApp === PDD) CompareOrderDialog.show();
    // The recommendations follow the goods' title, so they are asked for after it.
    loadRecommendations.current();
  }, [args, route]);

  // Runs on mount, and again only if getGoodDetail changes, which takes a new route object since
  // args is fixed.
  useEffect(() => {
    // Dark icons over the page's light top.
    systemChrome((chrome) => chrome.setSystemUiOverlayStyle({ statusBarColor: 'transparent', statusBarContent: 'dark' }));
    getGoodDetail().catch(report);
  }, [getGoodDetail]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const offset = Math.trunc(event.currentTarget.scrollTop);
    // Past the fade distance there is nothing left to change, so long scrolls cause no state
    // updates. Jumping from 150 to 260 still gets through, because the stored opacity is 0.75
    // then; going on to 300 stops here, and coming back to 120 sets 0.6.
    if (opacity.current === 1 && offset > FADE_DISTANCE) return;
    opacity.current = headerOpacityAt(offset);
    setHeaderOpacity(opacity.current);
  };

  const changeGoodsCollection = async () => {
    if (!(await passesActionGates(route, { consent: false }))) return;
    // Read after the gates, which may take a while, so the handler works on the record as it is
    // now.
    const goods = detailRef.current;
    if (!goods) return;
    // The wanted state is fixed before the request. Only a literal true counts as collected, so a
    // record without the field is collected by the first tap.
    const status = goods.collected !== true;
    const reply = await goodsCollection({ resourceId: args.id, status, thirdPartApp: args.thirdPartApp, isPlatformId: args.isPlatformId });
    // A refusal was already shown by the request layer.
    if (reply?.code !== '200' || !route.isActive()) return;
    // What the service now holds, also when a second tap went out before this answer.
    goods.collected = status;
    Tips.info(status ? '收藏成功' : '取消收藏成功');
    // The record was changed in place, so passing the same object to setDetail would not render
    // again; the counter does, and the bar then reads the new collected value.
    redraw();
  };

  const showShare = async () => {
    if (!(await passesActionGates(route, { consent: false }))) return;
    const goods = detailRef.current;
    if (!goods) return;
    // PDD goods are converted by their goods sign, the others by their goods id.
    const keyword = goods.thirdPartApp === PDD ? goods.goodsSign : goods.goodsId;
    // The platform comes from the loaded record, as the route's own code can be null; the id is
    // still the one the page was opened with.
    ShareDialog.show(route, keyword, goods, args.id, goods.thirdPartApp, goods.title);
  };

  // The icon changes at a tenth of the fade: offset 19 gives 0.095 and keeps the circle, offset 20
  // gives 0.1 and shows the arrow.
  const backButton = (
    <DebouncedInkWell role="button" aria-label="返回" className={styles.back} onTap={() => route.pop()}>
      {headerOpacity < 0.1 ? (
        <img className={styles.backCircle} src="/asset/images/detail/detail_goods_back.png" alt="" data-testid="back-circle" />
      ) : (
        <img className={styles.backArrow} src="/asset/images/detail/detail_back.png" alt="" data-testid="back-arrow" />
      )}
    </DebouncedInkWell>
  );

  const records = recommend.records;
  // A missing list becomes an empty one, which also hides the heading above the pictures.
  const detailPics = detail?.detailPics ?? [];

  // The header stands outside the choice between goods and placeholder, so the back button works
  // while loading and after a failed load.
  return (
    <div className={styles.page} data-testid="good-detail">
      {detail ? (
        <>
          <div className={styles.body}>
            <SimpleEasyRefresher
              controller={recommend.controller}
              position="locator"
              onLoad={recommend.onLoad}
              childBuilder={(physics) => (
                <div ref={physics.scrollRef} className={styles.scroller} data-testid="good-detail-scroll" onScroll={onScroll}>
                  <GoodsBanner imgs={detail.imgs} />
                  <GoodTopTitle detail={detail} />
                  <GoodCenterTip detail={detail} />
                  {detailPics.length > 0 && (
                    <div className={styles.partingLine} data-testid="detail-pics-heading">
                      <span className={styles.redBar} />
                      商品详情
                    </div>
                  )}
                  {detailPics.map((picture, index) => (
                    <img key={index} className={styles.detailPic} src={picture ?? undefined} alt="" loading="lazy" data-testid="detail-pic" />
                  ))}
                  <div className={styles.recommendHeading}>相关推荐</div>
                  <div className={styles.recommendGap} />
                  <div data-testid="recommend-list">
                    {records.map((item, index) => (
                      <GoodsRecommendItem key={`${item.id ?? ''}-${index}`} itemCount={records.length} index={index} item={item} />
                    ))}
                  </div>
                  <RefreshFooterLocator />
                </div>
              )}
            />
          </div>
          <div className={styles.bottomBar} data-testid="good-detail-bar">
            <DebouncedInkWell role="button" aria-label="收藏" aria-pressed={detail.collected === true} className={styles.collect} onTap={() => void changeGoodsCollection().catch(report)}>
              <img
                className={styles.collectIcon}
                src={detail.collected === true ? '/asset/images/detail/detail_collect.png' : '/asset/images/detail/detail_uncollect.png'}
                alt=""
              />
              <span>收藏</span>
            </DebouncedInkWell>
            <span className={styles.spring} />
            <DebouncedInkWell role="button" className={`${styles.pill} ${styles.share}`} onTap={() => void showShare().catch(report)}>
              <span className={styles.pillAmount}>赚￥{amountText(detail.commissionPrice ?? 0)}</span>
              <span className={styles.pillLabel}>立即分享</span>
            </DebouncedInkWell>
            <div className={`${styles.pill} ${styles.buy}`}>
              <DebouncedInkWell role="button" className={styles.pillLines} onTap={() => void GoodDetailPurchase.openGoods(route, detailRef.current)}>
                <span className={styles.pillAmount}>省￥{savingText(detail)}</span>
                <span className={styles.pillLabel}>立即购买</span>
              </DebouncedInkWell>
            </div>
          </div>
        </>
      ) : (
        <div className={styles.placeholder}>
          <LoadingPage isError={loaded} onTap={() => getGoodDetail().catch(report)} />
        </div>
      )}
      <div className={styles.header}>
        <div className={styles.band} style={{ opacity: headerOpacity }} data-testid="header-band">
          <span className={styles.title}>商品详情</span>
        </div>
        {backButton}
      </div>
    </div>
  );
}
