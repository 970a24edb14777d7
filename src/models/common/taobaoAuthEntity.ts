import { bool, standardEnvelope, type RecordType } from '../kernel';

/** "data": true when the user has authorised Taobao; absent means no answer. */
export const TaobaoAuthEntity = standardEnvelope('TaobaoAuthEntity', bool);
export type TaobaoAuthEntity = RecordType<typeof TaobaoAuthEntity>;
