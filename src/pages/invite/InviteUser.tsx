/*
 * Loads the user's invitation data and shows its posters in a carousel, each with the code and one
 * shared QR picture on top. The data decides the view: a loader before the first answer, an error
 * form if that answer was empty, otherwise the posters with their buttons. The poster nodes are
 * kept in a ref by index, and sharing captures the node at the carousel's current index. Work that
 * waits on a request or a capture checks that the route is still active before it goes on.
 */
import { Swiper } from 'antd-mobile';
import { toPng } from 'html-to-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { InviteData } from '@/models/invite/inviteEntity';
import { weChatClient } from '@/platform/wechat';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { getCustomerService } from '@/services/agreementService';
import { getInviteData } from '@/services/mineService';
import { copyText } from '@/utils/tool/clipBoardUtil';
import { LoadingUtil } from '@/utils/tool/loadingUtil';
import { Tips } from '@/utils/tool/tips';
import { BasicBar } from '@/view/BasicBar';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { LoadingPage } from '@/view/LoadingPage';
import { downloadPageAddress } from '@/utils/tool/serviceHost';
import { bytesOfDataAddress, invitationText, pictureAddress } from './invitePoster';
import { createQrcode, NormalQRCodeStyle } from './qrCodeImage';
import styles from './InviteUser.module.css';

/** Six picture pixels per layout point: the shared poster stays sharp in a chat. */
const CAPTURE_PIXEL_RATIO = 6;

/** One poster: its picture with the user's code and the QR code over its lower part. */
function PosterPage({ url, code, qr, capture }: { url: string; code: string; qr: string | null; capture: (node: HTMLDivElement | null) => void }) {
  // The `ref` hands the whole poster to the page, so code and QR are part of the captured picture.
  // `crossOrigin` requests the picture with CORS; a browser refuses to export a canvas on which a
  // foreign picture was drawn without it. With no QR picture its frame stays empty.
  return (
    <div className={styles.poster} ref={capture} data-testid="invite-poster">
      <img className={styles.posterPicture} src={url} alt="" crossOrigin="anonymous" />
      <div className={styles.posterFoot}>
        <div className={styles.codePill}>邀请码：{code}</div>
        <div className={styles.qr}>{qr && <img src={qr} alt="邀请二维码" />}</div>
      </div>
    </div>
  );
}

/** "/inviteUser": the invitation posters with the user's code, to copy or share to a WeChat chat. */
export default function InviteUser() {
  const route = useRoute();
  const [invite, setInvite] = useState<InviteData | null>(null);
  // Turns true with the first answer, with or without data, and is not reset. With `invite` still
  // null it means a failed load, so the error form stays up during a retry.
  const [loaded, setLoaded] = useState(false);
  const [qr, setQr] = useState<string | null>(null);
  const [current, setCurrent] = useState(0);
  // A ref rather than state, because a poster being mounted or removed need not draw the page
  // again. React passes null for a removed node, hence the nullable entries.
  const posters = useRef<Array<HTMLDivElement | null>>([]);

  // Kept stable for the same route because the start effect depends on it; a new function on each
  // render would load the data again after each state change.
  const getInvite = useCallback(async () => {
    const data = await getInviteData();
    // The page may have been left while the request ran; its answer is then dropped.
    if (!route.isActive()) return;
    // Forgets nodes of an earlier list; the refs of the new posters fill the array again when they
    // are mounted.
    posters.current = [];
    setInvite(data);
    setLoaded(true);
  }, [route]);

  useEffect(() => {
    // One QR image for every poster, drawn once per start.
    setQr(pictureAddress(createQrcode(downloadPageAddress(), NormalQRCodeStyle)));
    void getInvite();
  }, [getInvite]);

  const copyInvitation = async () => {
    try {
      // The success tip comes only after the copy has finished. If copying fails the error is
      // logged and no success is claimed.
      await copyText(invitationText(invite?.invitationCode));
      Tips.info('邀请信息已复制到剪切板，去邀请粘贴吧~');
    } catch (error) {
      console.error(error);
    }
  };

  const toShareImg = async () => {
    Tips.info('正在跳转中...');
    const loading = LoadingUtil.show();
    // Stays null when there is no poster at the current index, when the capture fails, or when its
    // result is not a base64 address; nothing is shared then.
    let bytes: string | null = null;
    try {
      const poster = posters.current[current];
      // A poster 300 layout points wide becomes a picture 1800 pixels wide at ratio 6.
      if (poster) bytes = bytesOfDataAddress(await toPng(poster, { pixelRatio: CAPTURE_PIXEL_RATIO }));
    } catch (error) {
      console.error(error);
    } finally {
      // Runs after success and failure alike, so a failed capture cannot leave the overlay
      // covering the page.
      loading.close();
    }
    // The data stays PNG; the SDK is told ".jpeg", as the service's other clients are.
    if (bytes && route.isActive()) void weChatClient.sharePictureData(bytes, '.jpeg');
  };

  const toUserService = async () => {
    const url = await getCustomerService();
    // Opens nothing without an address, or when the user left the page while it was being fetched.
    if (url && route.isActive()) await RouteUtil.toWebView(route, { url });
  };

  // A null entry becomes an empty address instead of being dropped, so positions and the number of
  // slides stay those of the service's list.
  const urls = (invite?.imageUrlList ?? []).map((url) => url ?? '');
  const code = invite?.invitationCode ?? '';
  // A slide takes 80 percent of the width after an offset of 10, which leaves 10 on the right and
  // centres it between its neighbours. Looping needs at least two posters. The `void` in the
  // poster's ref callback keeps it from returning the assigned node, since React expects no such
  // value from a ref.
  return (
    <div className={styles.page} data-testid="invite-user">
      <BasicBar title="邀请好友" />
      {!invite ? (
        <LoadingPage isError={loaded} onTap={() => void getInvite()} />
      ) : (
        <div className={styles.body}>
          <Swiper
            className={styles.carousel}
            slideSize={80}
            trackOffset={10}
            loop={urls.length >= 2}
            autoplay={false}
            stuckAtBoundary={false}
            indicator={() => null}
            onIndexChange={setCurrent}
          >
            {urls.map((url, index) => (
              <Swiper.Item key={`${index}-${url}`} className={index === current ? styles.slideShown : styles.slideAside}>
                <PosterPage url={url} code={code} qr={qr} capture={(node) => void (posters.current[index] = node)} />
              </Swiper.Item>
            ))}
          </Swiper>
          <div className={styles.mentor}>
            <img className={styles.mentorIcon} src="/asset/images/common/ic_wechat.png" alt="" />
            <span className={styles.mentorText}>联系专属导师，教你邀粉小技巧</span>
            <DebouncedInkWell className={styles.mentorButton} role="button" onTap={() => void toUserService()}>
              联系导师
            </DebouncedInkWell>
          </div>
          <div className={styles.card}>
            <div className={styles.actions}>
              <DebouncedInkWell className={`${styles.action} ${styles.copy}`} role="button" onTap={() => void copyInvitation()}>
                复制链接
              </DebouncedInkWell>
              <DebouncedInkWell className={`${styles.action} ${styles.share}`} role="button" onTap={() => void toShareImg()}>
                分享海报
              </DebouncedInkWell>
            </div>
            <p className={styles.note}>·好友下载APP并使用你的邀请码成功注册后，Ta将成为你的粉丝，粉丝下单，你也可以获得收益哦！</p>
          </div>
        </div>
      )}
    </div>
  );
}
