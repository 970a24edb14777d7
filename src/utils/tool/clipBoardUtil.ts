import { readSetting } from '../../config/settings';
import type { ModalHandle } from '../../config/commonConfig';
import { HomeActiveDialog } from '../../dialog/HomeActiveDialog';
import { PddDialog } from '../../dialog/PddDialog';
import { ShearEmptyDialog } from '../../dialog/shear/ShearEmptyDialog';
import { ShearGoodDialog } from '../../dialog/shear/ShearGoodDialog';
import { TaobaoDialog } from '../../dialog/TaobaoDialog';
import type { ClipBoardData } from '../../models/common/clipBoardEntity';
import { AppLauncher } from '../../platform/appLauncher';
import { Clipboard, readPlainText } from '../../platform/clipboard';
import { ZolvAlibc } from '../../platform/partners';
import type { BuildContext } from '../../routes/buildContext';
import { defaultMyLifecycleObserver } from '../../routes/myObserver';
import { RouteUtil } from '../../routes/routeUtil';
import { getClipBoard, getHomeActive, getNeedShear } from '../../services/commonService';
import { createPddOAuth, createTaobaoAuth, getPddOAuth, getTaobaoAuth } from '../../services/mineService';
import { checkAppVersion } from './checkAppVersion';
import { ownCopy } from './copyText';
import { SpCommonUtil } from './spCommonUtil';
import { ThirdAppUtil } from './thirdAppUtil';
import { Tips } from './tips';
import { UserUtil } from './userUtil';

export { copyText } from './copyText';

const TAOBAO_WORDS = ['tb', 'tmall', 'taobao'];
const BUSY = '当前服务过于火爆，请重试~';

/**
 * One dialog or sheet a detection opened. Its close action and the binding it starts touch the
 * shared state only while it is still the latest one, so a sheet that a newer detection closed
 * cannot undo what the newer one set up.
 */
class Offer {
  handle: ModalHandle | null = null;

  readonly opened = (handle: ModalHandle) => {
    this.handle = handle;
  };

  get current(): boolean {
    return ClipBoardUtil.offer === this;
  }

  /** The offer is over: nothing of this detection is on screen any more. */
  end(forgetText: boolean): void {
    if (!this.current) return;
    ClipBoardUtil.offer = null;
    ClipBoardUtil.clipSheetShowing = false;
    if (forgetText) ClipBoardUtil.lastClipText = '';
  }
}

/** Empties the clipboard after a lookup; nobody waits for it and a refusal changes nothing. */
function emptyClipboard(): void {
  Clipboard.write({ string: '' }).catch((error: unknown) => console.error('clipboard', error));
}

function startUpdateCheck(): Promise<void> {
  return checkAppVersion(true);
}

/** The clipboard goods detection: what the user copied in another app, offered as goods. */
export class ClipBoardUtil {
  /**
   * The text the app itself last put on the clipboard: the detection offers nothing for it, so
   * the user's own share is not handed back when they return from pasting it.
   */
  static get lastCopiedText(): string {
    return ownCopy.text;
  }

  static set lastCopiedText(text: string) {
    ownCopy.text = text;
  }

  /** The clipboard text the latest detection took up; emptied when its sheet closes. */
  static lastClipText = '';

  /** An authorisation dialog or a clipboard sheet that a detection opened is on screen. */
  static clipSheetShowing = false;

  /** What the latest detection put on screen; a newer text closes it. */
  static offer: Offer | null = null;

  /**
   * Looks at the clipboard and offers the goods it names, or the home popup when it holds no
   * text. Callers do not wait for it; it goes on only while `context` is shown.
   */
  static async convertLink(context: BuildContext): Promise<void> {
    try {
      await ClipBoardUtil.detect(context);
    } catch (error) {
      console.error('clipboard detection', error);
    }
  }

  private static async detect(context: BuildContext): Promise<void> {
    if (!(await SpCommonUtil.getPrivate()) || !context.isActive()) return;
    if (!(await SpCommonUtil.getShearPlate()) || !context.isActive()) return;
    const signedIn = await UserUtil.isLogin();
    if (!context.isActive()) return;
    if (!signedIn) {
      await startUpdateCheck();
      return;
    }
    const text = await readPlainText();
    if (!context.isActive()) return;
    if (text) {
      const needed = await getNeedShear({ content: text });
      if (needed !== true || !context.isActive()) return;
      ClipBoardUtil.closeOffer();
    }
    if (text === ClipBoardUtil.lastCopiedText) {
      ClipBoardUtil.lastCopiedText = '';
      await startUpdateCheck();
      return;
    }
    if (!text) {
      await ClipBoardUtil.offerHomePopup(context);
      return;
    }
    ClipBoardUtil.lastClipText = text;
    if (text.includes(readSetting('VITE_PDD_MOBILE_DOMAIN'))) {
      const authorised = await getPddOAuth();
      if (authorised === null || !context.isActive()) return;
      if (!authorised) {
        const offer = ClipBoardUtil.newOffer();
        PddDialog.show(() => ClipBoardUtil.bindPdd(context, offer), { close: () => offer.end(false), onOpen: offer.opened });
        emptyClipboard();
        return;
      }
    } else if (TAOBAO_WORDS.some((word) => text.includes(word))) {
      const authorised = await getTaobaoAuth();
      if (authorised === null || !context.isActive()) return;
      if (!authorised) {
        // The clipboard keeps the text: once Taobao is bound, the next return offers the goods.
        const offer = ClipBoardUtil.newOffer();
        TaobaoDialog.show(() => ClipBoardUtil.bindTaobao(offer), { close: () => offer.end(false), onOpen: offer.opened });
        return;
      }
    }
    await ClipBoardUtil.lookUp(context, text);
  }

  /** A detection with a newer text closes what an earlier one left on screen. */
  private static closeOffer(): void {
    if (!ClipBoardUtil.clipSheetShowing) return;
    const offer = ClipBoardUtil.offer;
    ClipBoardUtil.offer = null;
    ClipBoardUtil.clipSheetShowing = false;
    offer?.handle?.close();
  }

  private static newOffer(): Offer {
    const offer = new Offer();
    ClipBoardUtil.offer = offer;
    ClipBoardUtil.clipSheetShowing = true;
    return offer;
  }

  private static async lookUp(context: BuildContext, text: string): Promise<void> {
    const goods = await getClipBoard({ content: text });
    emptyClipboard();
    if (!context.isActive()) return;
    const offer = ClipBoardUtil.newOffer();
    const onClose = () => offer.end(true);
    // A record without a goods id names nothing the goods page could open.
    if (!goods?.goodsId) {
      ShearEmptyDialog.show(text, onClose, () => ClipBoardUtil.search(context, offer, text), { onOpen: offer.opened });
    } else {
      ShearGoodDialog.show(goods, onClose, () => {}, () => ClipBoardUtil.buy(context, goods), { onOpen: offer.opened });
    }
  }

  private static async offerHomePopup(context: BuildContext): Promise<void> {
    if (defaultMyLifecycleObserver.currentRouteName !== '/appMain') return;
    const popups = await getHomeActive();
    if (!context.isActive()) return;
    if (popups && popups.length > 0) HomeActiveDialog.show(popups[0]);
    else await startUpdateCheck();
  }

  /** "更多" of the nothing-found sheet: the goods search with the copied text. */
  private static search(context: BuildContext, offer: Offer, text: string): void {
    const handle = offer.handle;
    offer.end(false);
    handle?.close();
    RouteUtil.router(context, 'search_goods', { searchKey: text });
  }

  /** "自购省": the goods page, behind the partner's authorisation once more. */
  private static buy(context: BuildContext, goods: ClipBoardData): void {
    RouteUtil.toGoodDetails(context, goods.thirdPartApp, goods.goodsId ?? '', { isPlatformId: false, isClipBoard: true }).catch(
      (error: unknown) => console.error('clipboard goods', error),
    );
  }

  /** "前往备案" of the PDD dialog: the service's PDD authorisation page, then the PDD app on it. */
  private static async bindPdd(context: BuildContext, offer: Offer): Promise<void> {
    offer.end(false);
    const auth = await createPddOAuth();
    if (!auth) return;
    const mobileUrl = auth.mobileUrl;
    if (!mobileUrl) {
      Tips.info(BUSY);
      return;
    }
    if (!context.isActive()) return;
    void context.navigator.pushNamed('/webView', { url: mobileUrl, title: '拼多多授权', needCloseBack: true });
    // Without a query there is nothing for the PDD app to open; the web page stays.
    const landing = ThirdAppUtil.pddLandingUrl(mobileUrl);
    if (landing) await AppLauncher.openUrl({ url: landing });
  }

  /** "前往备案" of the Taobao dialog: the Taobao sign-in of the trade SDK, then its token to the service. */
  private static async bindTaobao(offer: Offer): Promise<void> {
    await ZolvAlibc.authLogin();
    const token = await ZolvAlibc.getAccessToken();
    const accessToken = token.payload?.accessToken;
    // Without a token there is nothing to bind: the service would only refuse it.
    if (!accessToken) return;
    if ((await createTaobaoAuth({ accessToken })) !== null) offer.end(false);
  }
}
