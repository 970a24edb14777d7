import type { BuildContext } from '@/routes/buildContext';
import { RouteUtil } from '@/routes/routeUtil';
import { getCustomerService, getPrivilegeLink, getUserAgreement, getUserNewAgreement, getUserQuestion } from '@/services/agreementService';

/** Fetches a page's address and, while the caller is still shown, opens it; no address does nothing. */
async function openAddress(context: BuildContext, fetch: () => Promise<string | null>, open: (url: string) => void | Promise<void>): Promise<void> {
  const url = await fetch();
  if (url && context.isActive()) await open(url);
}

// The pages opened through the hub get the session token; those pushed directly do not.
export const toUserService = (context: BuildContext) => openAddress(context, getCustomerService, (url) => RouteUtil.toWebView(context, { url }));

export const toPrivilegeLink = (context: BuildContext) => openAddress(context, getPrivilegeLink, (url) => RouteUtil.toWebView(context, { url }));

export const toUserNewAgreement = (context: BuildContext) =>
  openAddress(context, getUserNewAgreement, (url) => void context.navigator.pushNamed('/webView', { url }));

export const toUserQuestion = (context: BuildContext) =>
  openAddress(context, getUserQuestion, (url) => void context.navigator.pushNamed('/webView', { url }));

export const toUserAgreement = (context: BuildContext) =>
  openAddress(context, getUserAgreement, (url) => void context.navigator.pushNamed('/webView', { url, title: '用户协议' }));
