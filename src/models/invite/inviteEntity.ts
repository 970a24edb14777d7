import { list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** The poster images available and the user's invitation code. */
export const InviteData = record('InviteData', {
  imageUrlList: list(text),
  invitationCode: text,
});
export type InviteData = RecordType<typeof InviteData>;

export const InviteEntity = standardEnvelope('InviteEntity', rec(() => InviteData));
export type InviteEntity = RecordType<typeof InviteEntity>;
