import { int, list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** Where a tap on a pop-up leads, as the navigation hub takes it. */
export const HomeActiveExt = record('HomeActiveExt', {
  routeType: int,
  route: text,
  thirdPartApp: int,
});
export type HomeActiveExt = RecordType<typeof HomeActiveExt>;

/** One home pop-up. */
export const HomeActiveData = record('HomeActiveData', {
  name: text,
  imageUrl: text,
  imageUrlList: list(text),
  jsonExt: text,
  ext: rec(() => HomeActiveExt),
});
export type HomeActiveData = RecordType<typeof HomeActiveData>;

export const HomeActiveEntity = standardEnvelope('HomeActiveEntity', list(rec(() => HomeActiveData)));
export type HomeActiveEntity = RecordType<typeof HomeActiveEntity>;
