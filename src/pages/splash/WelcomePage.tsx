/*
 * Shows the welcome pictures side by side in a track that moves with the page index, turned by a
 * swipe or by the button on a picture. While a pointer is down, the drag state adds its distance
 * to the track's position; letting go turns it into a page change or drops it. On mount the stored
 * consent is read, and without it a dialog opens whose first callback leaves for "/appMain" and
 * whose second loads the configuration and stays. The last picture's button records the first
 * start, loads the configuration when connected, and then replaces this route.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { PrivateDialog } from '../../dialog/PrivateDialog';
import { systemChrome } from '../../platform/systemChrome';
import { useRoute } from '../../routes/useRoute';
import { getAppConfig } from '../../services/commonService';
import { NetUtil } from '../../utils/netUtil';
import { ConfigUtil } from '../../utils/tool/configUtil';
import { SpCommonUtil } from '../../utils/tool/spCommonUtil';
import { Tips } from '../../utils/tool/tips';
import { DebouncedInkWell } from '../../view/DebouncedInkWell';
import styles from './WelcomePage.module.css';

const PICTURES = [
  'asset/images/common/page_one.png',
  'asset/images/common/page_two.png',
  'asset/images/common/page_three.png',
];
const LAST = PICTURES.length - 1;

/** A swipe of more than this share of the page turns it. */
const SWIPE_SHARE = 0.2;

const report = (error: unknown) => console.error(error);

async function fetchAndSaveConfig(): Promise<void> {
  const config = await getAppConfig();
  // An empty answer is not saved, so the configuration stored before stays in place.
  if (config) await ConfigUtil.saveConfig(config);
}

/** The three welcome pictures of a first start, with the privacy consent until it is given. */
export function WelcomePage() {
  const route = useRoute();
  const [page, setPage] = useState(0);
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The consent is read asynchronously; without this flag the dialog could open over another
    // screen when the page was left in the meantime.
    let mounted = true;
    systemChrome((chrome) => chrome.setSystemUiOverlayStyle({ statusBarColor: 'transparent', statusBarContent: 'light' }));
    SpCommonUtil.getPrivate()
      .then((accepted) => {
        if (accepted || !mounted) return;
        PrivateDialog.show(
          () => {
            Tips.info('已进入浏览模式\n同意隐私政策后可使用全部功能!');
            route.replace('/appMain').catch(report);
          },
          () => {
            fetchAndSaveConfig().catch(report);
          },
        );
      })
      .catch(report);
    return () => {
      mounted = false;
    };
  }, [route]);

  const enter = async () => {
    // Not awaited: a failed write is only logged and does not hold up the entry.
    SpCommonUtil.setIsOpenFirst().catch(report);
    if (await NetUtil.checkConnect()) await fetchAndSaveConfig();
    // The awaits above can outlast this route, and a replace from a route no longer active would
    // disturb the screen that took over.
    if (route.isActive()) await route.replace('/appMain');
  };

  // Pressing a button starts a drag as well, but with dx 0 it ends below the threshold, so only
  // the tap turns the page.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => setDrag({ startX: event.clientX, dx: 0 });
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag) setDrag({ ...drag, dx: event.clientX - drag.startX });
  };
  const onPointerEnd = () => {
    if (!drag) return;
    const width = pager.current?.clientWidth ?? 0;
    // On a page 400 px wide the threshold is 80: a dx of -81 moves from picture 0 to 1, while -80
    // slides back. An unmounted or unmeasured pager has width 0 and never turns.
    if (width > 0 && Math.abs(drag.dx) > width * SWIPE_SHARE) {
      // Clamped at both ends: a left swipe on index 2 gives min(2, 3) = 2, a right swipe on index
      // 0 gives max(0, -1) = 0.
      setPage((current) => Math.min(LAST, Math.max(0, current + (drag.dx < 0 ? 1 : -1))));
    }
    setDrag(null);
  };

  const offset = drag ? `calc(${-page * 100}% + ${drag.dx}px)` : `${-page * 100}%`;
  return (
    <div
      ref={pager}
      className={styles.pager}
      data-testid="welcome-page"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={`${styles.track} ${drag ? '' : styles.animated}`} style={{ transform: `translateX(${offset})` }}>
        {PICTURES.map((picture, index) => (
          <div key={picture} className={styles.page} aria-hidden={index !== page || undefined}>
            <img className={styles.picture} src={`/${picture}`} alt="" draggable={false} />
            {index < LAST ? (
              <DebouncedInkWell role="button" className={styles.button} onTap={() => setPage(index + 1)}>
                下一页
              </DebouncedInkWell>
            ) : (
              <div role="button" className={styles.button} onClick={() => enter().catch(report)}>
                立即体验 &gt;
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
