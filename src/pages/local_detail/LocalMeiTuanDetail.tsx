/*
 * Shows one Meituan shop, taken either from the route params or from the service, as shopSource
 * decides. A handed-over shop fills the state before the first render, and the effect then
 * requests nothing; otherwise the effect fetches it and the frame's retry can repeat that. The
 * shop's deals are split into vouchers and packages, whose rows share one renderer. Buying passes
 * the action gates and opens the coupon page in the web view, while sharing opens the share sheet
 * directly.
 */
import { useCallback, useEffect, useState } from 'react';
import { passesActionGates } from '@/dialog/actionGates';
import type { DealBaseInfoList, LocalMeiTuanItem } from '@/models/local/localMeituan';
import type { RouteParams } from '@/routes/navigator';
import { useRoute } from '@/routes/useRoute';
import { getMeiTuanDetailData } from '@/services/localService';
import { TextUtil } from '@/utils/tool/textUtil';
import { Tips } from '@/utils/tool/tips';
import { LocalDealRow } from './LocalDealRow';
import { DealSection, LocalDetailFrame } from './LocalDetailFrame';
import { BUSY_TEXT, isWebAddress } from './localLinks';
import { dealSections, shopSource } from './meiTuanShop';
import { ShareLocalDialog } from './ShareLocalDialog';
import styles from './LocalDetail.module.css';

const report = (error: unknown) => console.error(error);

/**
 * Route params can hold any value; whatever is neither text nor a number goes to the service as
 * null.
 */
const queryValue = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);

/**
 * While loaded is false the shop is still to be fetched. With loaded true, a null shop means there
 * is nothing to show, and the page gets the error form.
 */
interface ShopState {
  shop: LocalMeiTuanItem | null;
  loaded: boolean;
}

/** A shop handed over by its list is there at once; any other is fetched after the first frame. */
function initialState(params: RouteParams): ShopState {
  const source = shopSource(params.cat0Id, params.item);
  // Tests for the key, not its value: a given null, as from JSON text that does not read, still
  // counts as loaded and triggers no fetch.
  return 'given' in source ? { shop: source.given, loaded: true } : { shop: null, loaded: false };
}

/** "/localMeiTuanDetail": a Meituan shop with its vouchers and group-buy packages. */
export default function LocalMeiTuanDetail({ params }: { params: RouteParams }) {
  const route = useRoute();
  // The initializer function runs only on mount, so the params are not evaluated again for this
  // state on later renders.
  const [state, setState] = useState(() => initialState(params));

  const getMeiTuanData = useCallback(async () => {
    // Evaluated again because a retry also comes through here: a handed-over shop is set once more
    // without a request.
    const source = shopSource(params.cat0Id, params.item);
    if ('given' in source) {
      setState({ shop: source.given, loaded: true });
      return;
    }
    const shop = await getMeiTuanDetailData({ cat0Id: queryValue(params.cat0Id), shopId: queryValue(params.shopId) });
    if (!route.isActive()) return;
    // A failed request keeps whatever record the page has.
    setState((before) => ({ shop: shop ?? before.shop, loaded: true }));
  }, [params, route]);

  useEffect(() => {
    // Decides from the params and not from state, so the effect need not depend on state and does
    // not rerun when the shop arrives.
    if (!initialState(params).loaded) getMeiTuanData().catch(report);
  }, [params, getMeiTuanData]);

  const buy = async (deal: DealBaseInfoList) => {
    // The gates come before the address check, so a user they stop sees their outcome and not the
    // busy tip.
    if (!(await passesActionGates(route))) return;
    const url = deal.couponPageUrl;
    if (!isWebAddress(url)) {
      Tips.info(BUSY_TEXT);
      return;
    }
    void route.navigator.pushNamed('/webView', { url, needTitle: 'true' });
  };

  // A deal without a coupon page passes an empty address, which the sheet turns down with the busy
  // tip. The 0 marks the share as Meituan.
  const share = (deal: DealBaseInfoList) => ShareLocalDialog.show(deal.couponPageUrl ?? '', deal.defaultPic ?? '', deal.dealTitle ?? '', 0);

  // The index in the key keeps rows distinct when ids are missing or repeated; it counts within
  // one section, as each section maps its own list.
  const row = (deal: DealBaseInfoList, index: number) => (
    <LocalDealRow
      key={`${deal.dealGroupId ?? ''}-${index}`}
      pic={deal.defaultPic}
      fallback={deal.dealType === 1 ? '/asset/images/local/local_t_empty.png' : '/asset/images/local/local_q_empty.png'}
      title={deal.dealTitle}
      discount={deal.discount}
      commission={deal.commission}
      price={deal.finalPriceByYuan}
      market={deal.marketPriceByYuan}
      onBuy={() => void buy(deal).catch(report)}
      onShare={() => share(deal)}
    />
  );

  const { shop } = state;
  // Stays null without a shop, which leaves the frame to choose what to show from loaded.
  let content = null;
  if (shop) {
    const { vouchers, packages } = dealSections(shop);
    content = (
      <>
        <ShopCard shop={shop} />
        <div className={styles.notice}>
          <img className={styles.noticeIcon} src="/asset/images/local/local_detail_tip.png" alt="" />
          <span>
            温馨提示：美团团购到手价以跳转美团APP内为准(确保已安装美团APP)，<span className={styles.red}>订单次日同步</span>
          </span>
        </div>
        {vouchers.length > 0 && <DealSection title="代金券">{vouchers.map(row)}</DealSection>}
        {packages.length > 0 && <DealSection title="团购套餐">{packages.map(row)}</DealSection>}
      </>
    );
  }
  return <LocalDetailFrame testId="meituan-detail-page" content={content} loaded={state.loaded} onRetry={() => void getMeiTuanData().catch(report)} />;
}

/**
 * An empty shopPower counts as "0" just like a missing one, hence || and not ??. With insertDot,
 * "0" reads 0.0 and "5" reads 0.5.
 */
function ShopCard({ shop }: { shop: LocalMeiTuanItem }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTop}>
        <img className={styles.shopPic} src={shop.shopPic ?? undefined} alt="" />
        <div className={styles.cardText}>
          <div className={styles.shopName}>{shop.shopName}</div>
          <div className={styles.info}>
            <span>{shop.cateName}</span>
            <span className={styles.divider} />
            <span className={styles.ellipsis}>{shop.regionName}</span>
          </div>
          <div className={styles.red}>{TextUtil.insertDot(shop.shopPower || '0')}分</div>
        </div>
      </div>
      <div className={styles.address}>{shop.address}</div>
    </div>
  );
}
