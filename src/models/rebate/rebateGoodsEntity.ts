import { list, rec, record, standardEnvelope, type RecordType } from '../kernel';
import { pageShape } from '../commonShapes';
import { goodsItemShape } from '../product/productEntity';

export const RebateItemRecords = record('RebateItemRecords', goodsItemShape);
export type RebateItemRecords = RecordType<typeof RebateItemRecords>;

// Unlike the other goods pages, a null item fails the whole page.
export const RebateGoodData = record('RebateGoodData', pageShape(list(rec(() => RebateItemRecords), { noNullItems: true })));
export type RebateGoodData = RecordType<typeof RebateGoodData>;

export const RebateGoodsEntity = standardEnvelope('RebateGoodsEntity', rec(() => RebateGoodData));
export type RebateGoodsEntity = RecordType<typeof RebateGoodsEntity>;
