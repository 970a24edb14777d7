/*
 * Answers the app's start-up and settings requests. Most replies come from fixtures, and those
 * with addresses pass through absolutize with the request's origin. The two switch routes differ:
 * they read and change the signed-in account, so they refuse a caller without a session. The
 * agreement addresses are registered from one table, so a new page needs only a new entry there.
 */
import { absolutize, fixture } from '../fixtures';
import { ok } from '../envelope';
import { needAccount } from '../refusal';
import type { StandIn } from '../endpoint';

/** The H5 page each page name of "/app/pageConfig/<name>" points at. */
export const AGREEMENT_PAGES: Readonly<Record<string, string>> = {
  privacyAgreement: '/h5/appH5/privacy.html',
  userUseAgreement: '/h5/appH5/userMakeAggent.html',
  userAgreement: '/h5/appH5/userAgreement.html',
  customerService: '/h5/appH5/customerService.html',
  localLifeSearchPage: '/h5/appH5/localLifeSearch.html',
  commonlyQuestion: '/h5/appH5/commonlyQuestion.html',
  privilegeLinkTool: '/h5/appH5/privilegeLinkTool.html',
  beginnersGuide: '/h5/appH5/beginnersGuide.html',
  personalInfoSharingChecklist: '/h5/appH5/infoSharing.html',
  personalInfoCollectionChecklist: '/h5/appH5/infoCollection.html',
  applicationPermissionDescription: '/h5/appH5/permissionDescription.html',
};

/** The app configuration, version, switches, pop-ups, search words, banners and page addresses. */
export function appConfigRoutes(standIn: StandIn): void {
  standIn.endpoint('GET', '/app/pageConfig/pageConfig', [], ({ origin }) => absolutize(fixture('Config'), origin));

  standIn.endpoint('GET', '/region/cities', [], ({ origin }) => absolutize(fixture('CityEntity'), origin));

  // No newer version unless a test scripts one.
  standIn.endpoint('GET', '/app/version', ['osType'], ({ origin }) => {
    // The fixture supplies the full shape of the reply; the four members assigned next replace its
    // own values, and the rest stay as recorded.
    const reply = fixture<{ data: Record<string, unknown> }>('UpdateAppEntity');
    Object.assign(reply.data, { versionName: '1.1.4', version: '114', hasVersion: 0, isPrompt: 0 });
    return absolutize(reply, origin);
  });

  standIn.endpoint('GET', '/app/switch', [], (ctx) => ok(needAccount(ctx).switches));

  standIn.endpoint('POST', '/app/switch/setting', [], (ctx) => {
    const account = needAccount(ctx);
    // Only these two keys are copied, so other body members cannot add anything to the stored
    // switches.
    for (const key of ['recommendByProduct', 'recommendByArticle'] as const) {
      // A key that is absent or not a real boolean, such as the text "false", keeps its stored
      // value. One switch can therefore be sent alone.
      if (typeof ctx.body?.[key] === 'boolean') account.switches[key] = ctx.body[key] as boolean;
    }
    // Returns both switches as they now stand, including one the request did not mention.
    return ok(account.switches, '设置成功');
  });

  standIn.endpoint('GET', '/app/pageConfig/popUpNotification', [], ({ origin }) => absolutize(fixture('HomeActiveEntity'), origin));

  standIn.endpoint('GET', '/app/rebate/searchBoxKeyword', [], () => fixture('SearchKeyEntity'));

  standIn.endpoint('GET', '/app/rebate/searchDiscovery', [], () =>
    ok(['iPhone 16', '羽绒服', '卫生巾', '洗衣液', '牛奶', '猫粮', '电动牙刷', '纸尿裤', '口红', '行李箱']),
  );

  standIn.endpoint('GET', '/app/pageConfig/userCenter/bannerList', [], ({ origin }) => absolutize(fixture('MineBannerEntity'), origin));

  for (const [name, page] of Object.entries(AGREEMENT_PAGES)) {
    // The reply is a bare address: for privacyAgreement, the request's origin followed by
    // "/h5/appH5/privacy.html".
    standIn.endpoint('GET', `/app/pageConfig/${name}`, [], ({ origin }) => ok(origin + page));
  }

}
