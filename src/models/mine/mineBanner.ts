import { list, rec, strictEnvelope, type RecordType } from '../kernel';
import { BannerList } from '../home/homeConfig';

/** The user-centre banners are the home configuration's banner items. */
export const MineBannerEntity = strictEnvelope('MineBannerEntity', list(rec(() => BannerList)));
export type MineBannerEntity = RecordType<typeof MineBannerEntity>;
