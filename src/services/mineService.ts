import { AuthEntity } from '../models/common/authEntity';
import { PddAuthEntity } from '../models/common/pddAuthEntity';
import { TaobaoAuthEntity } from '../models/common/taobaoAuthEntity';
import { FansEntity } from '../models/fans/fansEntity';
import { FansListEntity } from '../models/fans/fansListEntity';
import { InviteEntity } from '../models/invite/inviteEntity';
import { MineBannerEntity } from '../models/mine/mineBanner';
import type { QueryParameters, RequestBody } from '../utils/http/request';
import { rawGet, rawPost, typedGet, typedPost } from './apiCall';

export const getMineBannerList = () => typedGet('/app/pageConfig/userCenter/bannerList', MineBannerEntity);

export const getInviteData = () => typedGet('/app/invitationPoster/listByAvailable', InviteEntity);

/** `{ feedbackContent, feedbackImg?, device, osVersion, appVersion }` */
export const feedBack = (params: RequestBody) => rawPost('/app/feedback/add', params);

/** Nothing (failure), false (not authorised) or true: callers keep the three apart. */
export const getTaobaoAuth = () => typedGet('/app/product/tb/authority/query', TaobaoAuthEntity);

/** `{ accessToken }`: the text form of the Taobao access token. */
export const createTaobaoAuth = (params: QueryParameters) => rawGet('/app/product/tb/authority/create', params);

export const getPddOAuth = () => typedGet('/app/product/pdd/authority/query', AuthEntity);

export const createPddOAuth = () => typedGet('/app/product/pdd/authority/create', PddAuthEntity);

export const getFansInfo = () => typedGet('/app/userInviteRecord/statistics', FansEntity);

/** `{ level: 1 direct | 2 recommended | 3 potential, current, size: 20 }` */
export const getFansList = (params: RequestBody) => typedPost('/app/userInviteRecord/pageList', FansListEntity, params);
