/*
 * Fetches the addresses of the service's H5 pages. One factory makes the exported functions,
 * binding the last segment of the path; nothing is requested until such a function is called, and
 * a failed request or unreadable reply yields null.
 */
import { AgreementEntity } from '../models/common/agreementEntity';
import { typedGet } from './apiCall';

/** Each yields the address of one H5 page of the service. */
const pageAddress = (page: string) => () => typedGet(`/app/pageConfig/${page}`, AgreementEntity);

export const getPrivacyAgreement = pageAddress('privacyAgreement');
export const getUserUsedAgreement = pageAddress('userUseAgreement');
export const getUserAgreement = pageAddress('userAgreement');
export const getCustomerService = pageAddress('customerService');
export const getSearchPath = pageAddress('localLifeSearchPage');
export const getUserQuestion = pageAddress('commonlyQuestion');
export const getPrivilegeLink = pageAddress('privilegeLinkTool');
/**
 * Named as an agreement, but the page it asks for is the beginners' guide.
 */
export const getUserNewAgreement = pageAddress('beginnersGuide');
export const getInfoSharing = pageAddress('personalInfoSharingChecklist');
export const getInfoCollection = pageAddress('personalInfoCollectionChecklist');
export const getPermissionDes = pageAddress('applicationPermissionDescription');
