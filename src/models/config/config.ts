/*
 * Declares the configuration reply, whose envelope leads with "code", and the records nested in
 * its data, among them the version, the middle background and the bottom tabs. Tabs and background
 * carry a jsonExt text beside an ext record; the two are read as separate fields, and neither is
 * derived from the other here.
 */
import { bool, codeFirstEnvelope, int, list, rec, record, text, type RecordType } from '../kernel';

/** Where a bottom tab leads; an absent "routeType" counts as the home page. */
export const ExtRouterData = record('ExtRouterData', {
  routeType: int,
  route: text,
  label: text,
  colorAfterClick: text,
});
export type ExtRouterData = RecordType<typeof ExtRouterData>;

/**
 * Serves both the items of bottomCategory and the single extraCategory, so a changed key affects
 * both. "sort" is only carried: the list keeps the order in which it was received.
 */
export const BottomCategory = record('BottomCategory', {
  id: text,
  categoryType: int,
  name: text,
  imageUrl: text,
  pitchOnImageUrl: text,
  jsonExt: text,
  ext: rec(() => ExtRouterData),
  sort: int,
});
export type BottomCategory = RecordType<typeof BottomCategory>;

/**
 * Here ext is a text, although the field holding this record is also called ext; an object in this
 * place is refused.
 */
export const ExtData = record('ExtData', {
  extType: int,
  ext: text,
});
export type ExtData = RecordType<typeof ExtData>;

export const MiddleBackgroundData = record('MiddleBackgroundData', {
  imageUrl: text,
  jsonExt: text,
  ext: rec(() => ExtData),
});
export type MiddleBackgroundData = RecordType<typeof MiddleBackgroundData>;

/** The keys of a version record; the update reply's record has the same ones. */
export const versionShape = {
  name: text,
  versionName: text,
  version: text,
  isForceUpdate: int,
  isPrompt: int,
  downloadUrl: text,
  updateLog: text,
  size: text,
  hasVersion: int,
};

/**
 * isForceUpdate, isPrompt and hasVersion are integers: 1 is read, true is refused.
 */
export const VersionData = record('VersionData', versionShape);
export type VersionData = RecordType<typeof VersionData>;

/** The app configuration, also kept in the preference store. */
export const ConfigData = record('ConfigData', {
  version: rec(() => VersionData),
  statusBarBackground: text,
  middleBackground: rec(() => MiddleBackgroundData),
  signInIcon: text,
  messageIcon: text,
  topLogoOnHomePage: text,
  activityStatus: bool,
  bottomCategory: list(rec(() => BottomCategory)),
  extraCategory: rec(() => BottomCategory),
  reviewVersionByIos: text,
  reviewSwitchByIos: bool,
  reviewVersionByAndroid: text,
  reviewSwitchByAndroid: bool,
});
export type ConfigData = RecordType<typeof ConfigData>;

export const Config = codeFirstEnvelope('Config', rec(() => ConfigData));
export type Config = RecordType<typeof Config>;
