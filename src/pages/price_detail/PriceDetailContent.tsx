/*
 * Draws the main card of an article page and sizes its chips from measured text. The record's
 * three link lists are cleared of null entries, empty ones are dropped, and the remaining names
 * are measured as one flat list once the card is in the DOM. Each row then takes its own slice of
 * those widths, so names must be measured and drawn in the same order. A chip tap sends its link
 * to openArticleLink, while a screenshot tap opens the gallery at that picture.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ArticleDetailData } from '@/models/article/articleDetailEntity';
import { useRoute } from '@/routes/useRoute';
import { sp, w } from '@/utils/screen';
import { TextUtil } from '@/utils/tool/textUtil';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { openPhotoGallery } from '@/view/photoGalleryRoute';
import { openArticleLink } from './articleActions';
import styles from './PriceDetailContent.module.css';

/** The style a chip's name is measured in; the chip draws it at the same size, in medium weight. */
export const CHIP_TEXT_STYLE = { fontSize: sp(13), fontWeight: 400 };

/** Room a chip adds to its measured name: the icon chips more than the plain one. */
const ICON_CHIP_EXTRA = 45;
const PLAIN_CHIP_EXTRA = 25;

/**
 * The fields a chip needs from an entry of any of the three lists: name is drawn and measured,
 * keyword is the link passed on at a tap. Either may be absent; a missing name counts as empty
 * text.
 */
interface LinkItem {
  name?: string | null;
  keyword?: string | null;
}

/**
 * The fixed look of one row. The label is also the row's React key, so two kinds must not share
 * one.
 */
interface ChipKind {
  label: string;
  icon: string | null;
  extra: number;
}

const TICKET: ChipKind = { label: '叠加优惠', icon: '/asset/images/detail/detail_ticket.png', extra: ICON_CHIP_EXTRA };
const COMBINE: ChipKind = { label: '凑单商品', icon: null, extra: PLAIN_CHIP_EXTRA };
const ADD_GOODS: ChipKind = { label: '加购商品', icon: '/asset/images/detail/detail_add_goods.png', extra: ICON_CHIP_EXTRA };

const report = (error: unknown) => console.error(error);

/** The laid-out px widths of the names, measured in the card once it is drawn. */
function useNameWidths(card: RefObject<HTMLElement | null>, names: string[]): number[] | null {
  // The caller builds a new names array on each render, so the effect depends on this string,
  // which stays equal while the names do. With the array itself as the dependency, every render
  // would measure, set state and render again without end.
  const key = JSON.stringify(names);
  const [widths, setWidths] = useState<{ key: string; widths: number[] } | null>(null);
  // A layout effect runs after the card is attached and before the browser paints, so card.current
  // is set and the chips get their widths without a visible jump.
  useLayoutEffect(() => {
    const measured = (JSON.parse(key) as string[]).map((name) => TextUtil.boundingTextSize(card.current, name, CHIP_TEXT_STYLE).width);
    setWidths({ key, widths: measured });
  }, [card, key]);
  // Widths measured for other names are withheld, because their indexes would no longer fit the
  // chips about to be drawn.
  return widths?.key === key ? widths.widths : null;
}

/**
 * Until widths arrive a chip has no inline width and follows the stylesheet. Afterwards a name
 * measured at 52 px in an icon row gets calc(52px + w(45)).
 */
function ChipRow({ kind, items, widths, onOpen }: { kind: ChipKind; items: LinkItem[]; widths: number[] | null; onOpen: (link: string | null | undefined) => void }) {
  return (
    <div className={styles.chipRow}>
      <span className={styles.rowLabel}>{kind.label}</span>
      <div className={styles.chips} role="list" aria-label={kind.label}>
        {items.map((item, index) => (
          <DebouncedInkWell
            key={index}
            role="listitem"
            className={styles.chip}
            style={{ width: widths ? `calc(${widths[index]}px + ${w(kind.extra)})` : undefined }}
            onTap={() => onOpen(item.keyword)}
          >
            {kind.icon && <img className={styles.chipIcon} src={kind.icon} alt="" />}
            <span className={styles.chipName}>{item.name ?? ''}</span>
          </DebouncedInkWell>
        ))}
      </div>
    </div>
  );
}

const present = <T,>(items: ReadonlyArray<T | null> | null | undefined): T[] => (items ?? []).filter((item): item is T => item != null);

/** The article's content card: publisher, text, the offers and goods that make the price, the paid amount, screenshots. */
export function PriceDetailContent({ detail }: { detail: ArticleDetailData }) {
  const route = useRoute();
  const card = useRef<HTMLDivElement>(null);
  const rows: Array<[ChipKind, LinkItem[]]> = [
    [TICKET, present(detail.couponList)],
    [COMBINE, present(detail.combineOrderList)],
    [ADD_GOODS, present(detail.addPurchaseList)],
  ];
  const shownRows = rows.filter(([, items]) => items.length > 0);
  const widths = useNameWidths(
    card,
    shownRows.flatMap(([, items]) => items.map((item) => item.name ?? '')),
  );
  const screenshots = present(detail.orderScreenshotList);
  // Nobody awaits a tap, so a failure is caught here and logged instead of ending as an unhandled
  // rejection.
  const open = (link: string | null | undefined) => void openArticleLink(route, detail.thirdPartApp, link).catch(report);

  let offset = 0;
  return (
    <div ref={card} className={styles.card} data-testid="price-detail-content">
      <div className={styles.publisher}>
        <img className={styles.avatar} src={detail.blackerAvatar ?? ''} alt="" />
        <div className={styles.publisherText}>
          <span className={styles.publisherName}>{detail.blasterName ?? ''}</span>
          <span className={styles.createTime}>{`${detail.createTime ?? ''} 发布`}</span>
        </div>
      </div>
      {/* Shown as text: whatever markup the service put in it is never interpreted. */}
      <p className={styles.content}>{detail.content ?? ''}</p>
      {shownRows.map(([kind, items]) => {
        // Finds the row's place in the flat width list. With rows of 2 and 3 chips, the first
        // takes slice(0, 2) and the second slice(2, 5); the offset starts at 0 again on each
        // render.
        const start = offset;
        offset += items.length;
        return <ChipRow key={kind.label} kind={kind} items={items} widths={widths && widths.slice(start, start + items.length)} onOpen={open} />;
      })}
      <div className={styles.paidRow}>
        <span className={styles.rowLabel}>实付金额</span>
        <span className={styles.paid}>{`￥${detail.priceByYuan ?? ''}`}</span>
      </div>
      {screenshots.length > 0 && (
        <>
          <div className={styles.screenshotLabel}>订单截图</div>
          <div className={styles.screenshots}>
            {screenshots.map((picture, index) => (
              <DebouncedInkWell key={index} className={styles.screenshot} role="button" aria-label={`订单截图${index + 1}`} onTap={() => openPhotoGallery(screenshots, index)}>
                <img src={picture} alt="" />
              </DebouncedInkWell>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
