/*
 * Describes the reply with the personalisation switches: two booleans in a standard envelope. A
 * switch sent as 1 is refused, not read as true.
 */
import { bool, rec, record, standardEnvelope, type RecordType } from '../kernel';

/** The personalisation switches; setting one answers with both. */
export const ButtonData = record('ButtonData', {
  recommendByProduct: bool,
  recommendByArticle: bool,
});
export type ButtonData = RecordType<typeof ButtonData>;

export const ButtonEntity = standardEnvelope('ButtonEntity', rec(() => ButtonData));
export type ButtonEntity = RecordType<typeof ButtonEntity>;
