/*
 * Reads the home page configuration as one tree, with each section a record under "data". The
 * banner, coupon and category sections wrap a list and have a sort of their own; items carry their
 * target as a jsonExt text beside an ext record. Sort values are only carried, and lists stay in
 * the order received.
 */
import { int, list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** A target as a kind and a value; the banner's and the rebate banner's share it. */
export const extTargetShape = { extType: int, ext: text };

export const Ext = record('Ext', extTargetShape);
export type Ext = RecordType<typeof Ext>;

export const BannerList = record('BannerList', {
  bannerId: text,
  bannerUrl: text,
  jsonExt: text,
  ext: rec(() => Ext),
  sort: int,
});
export type BannerList = RecordType<typeof BannerList>;

export const Banner = record('Banner', { bannerList: list(rec(() => BannerList)), sort: int });
export type Banner = RecordType<typeof Banner>;

/**
 * Built from neither shared target shape, so changes to extTargetShape or routeTargetShape do not
 * reach it.
 */
export const CouponExt = record('CouponExt', { keywordType: int, keyword: text, appType: int });
export type CouponExt = RecordType<typeof CouponExt>;

/**
 * Shares its name but only the couponId key with the CouponList of productDetailEntity.ts, so the
 * import path decides which one is meant.
 */
export const CouponList = record('CouponList', {
  couponId: text,
  sort: int,
  imageUrl: text,
  jsonExt: text,
  ext: rec(() => CouponExt),
});
export type CouponList = RecordType<typeof CouponList>;

export const Coupon = record('Coupon', { couponList: list(rec(() => CouponList)), sort: int });
export type Coupon = RecordType<typeof Coupon>;

/** A route target with its label texts; the rebate tab's category targets extend it. */
export const routeTargetShape = { routeType: int, route: text, label: text, colorAfterClick: text };

/**
 * ExtRouterData in config.ts declares the same four keys separately; a key added to
 * routeTargetShape does not appear there.
 */
export const CategoryExt = record('CategoryExt', routeTargetShape);
export type CategoryExt = RecordType<typeof CategoryExt>;

export const CategoryList = record('CategoryList', {
  categoryId: text,
  sort: int,
  name: text,
  imageUrl: text,
  jsonExt: text,
  ext: rec(() => CategoryExt),
});
export type CategoryList = RecordType<typeof CategoryList>;

// Unlike every other list of the home configuration, a null icon fails the whole reply.
export const Category = record('Category', {
  categoryList: list(rec(() => CategoryList), { noNullItems: true }),
  sort: int,
});
export type Category = RecordType<typeof Category>;

/**
 * The inner ext is a text, inside a record that is itself held in a field called ext.
 */
export const CapsuleExt = record('CapsuleExt', { ...extTargetShape, thirdPartApp: int });
export type CapsuleExt = RecordType<typeof CapsuleExt>;

/**
 * Both picture classes below are built from this one object, so a key added here enters both.
 */
const pictureShape = { imageUrl: text, jsonExt: text, ext: rec(() => CapsuleExt) };

export const Capsule = record('Capsule', pictureShape);
export type Capsule = RecordType<typeof Capsule>;

export const SuspendedButton = record('SuspendedButton', pictureShape);
export type SuspendedButton = RecordType<typeof SuspendedButton>;

/**
 * A null at index 2 of categoryList stops the reading with a path ending in [2]; a null at the
 * same place in bannerList or couponList is kept as a null item.
 */
export const HomeConfigData = record('HomeConfigData', {
  banner: rec(() => Banner),
  coupon: rec(() => Coupon),
  category: rec(() => Category),
  capsule: rec(() => Capsule),
  capsuleBackground: text,
  suspendedButton: rec(() => SuspendedButton),
});
export type HomeConfigData = RecordType<typeof HomeConfigData>;

export const HomeConfig = standardEnvelope('HomeConfig', rec(() => HomeConfigData));
export type HomeConfig = RecordType<typeof HomeConfig>;
