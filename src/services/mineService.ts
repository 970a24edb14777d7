/*
 * Serves the user's own pages: banners, invitation posters, feedback, fans and the authorisations
 * of two shopping platforms. Each authorisation pairs a query with a create call, but the two
 * differ: Taobao's create call needs an access token obtained beforehand and gives the raw reply,
 * while the other takes no parameters and gives an entity.
 */
import { AuthEntity } from '../models/common/authEntity';
import { PddAuthEntity } from '../models/common/pddAuthEntity';
import { TaobaoAuthEntity } from '../models/common/taobaoAuthEntity';
import { FansEntity } from '../models/fans/fansEntity';
import { FansListEntity } from '../models/fans/fansListEntity';
import { InviteEntity } from '../models/invite/inviteEntity';
import { MineBannerEntity } from '../models/mine/mineBanner';
import { rawGet, rawPost, typedGet, typedPost } from './apiCall';

export const getMineBannerList = () => typedGet('/app/pageConfig/userCenter/bannerList', MineBannerEntity);

export const getInviteData = () => typedGet('/app/invitationPoster/listByAvailable', InviteEntity);

export interface FeedBackParams {
  feedbackContent: string;
  /** The uploaded pictures' addresses joined by ","; only with pictures. */
  feedbackImg?: string;
  device: string;
  osVersion: string;
  appVersion: string;
}

/**
 * A refusal comes back as a reply map too, so a caller must look at its code before it reports
 * success.
 */
export const feedBack = (params: FeedBackParams) => rawPost('/app/feedback/add', params);

/** Nothing (failure), false (not authorised) or true: callers keep the three apart. */
export const getTaobaoAuth = () => typedGet('/app/product/tb/authority/query', TaobaoAuthEntity);

export interface TaobaoAuthParams {
  /** The text form of the Taobao access token. */
  accessToken: string;
}

export const createTaobaoAuth = (params: TaobaoAuthParams) => rawGet('/app/product/tb/authority/create', params);

export const getPddOAuth = () => typedGet('/app/product/pdd/authority/query', AuthEntity);

export const createPddOAuth = () => typedGet('/app/product/pdd/authority/create', PddAuthEntity);

export const getFansInfo = () => typedGet('/app/userInviteRecord/statistics', FansEntity);

export interface FansListParams {
  /** 1 direct, 2 recommended, 3 potential. */
  level: number;
  current: number;
  size: number;
}

/**
 * A request names one level, so the page count of one level says nothing about another and a list
 * must start again at its first page when the level changes.
 */
export const getFansList = (params: FansListParams) => typedPost('/app/userInviteRecord/pageList', FansListEntity, params);
