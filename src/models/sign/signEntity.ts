/*
 * Describes the sign-in reply: an envelope whose data holds the continuous count and two lists of
 * days, one for this week and one for last week.
 */
import { bool, int, list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** One day of the sign-in week. */
export const SignWeek = record('SignWeek', {
  date: text,
  dayOfWeek: int,
  signIn: bool,
  registerDay: bool,
  today: bool,
  reward: int,
});
/**
 * The constant and the type share one name, so one import serves both.
 */
export type SignWeek = RecordType<typeof SignWeek>;

export const SignData = record('SignData', {
  continuousCount: int,
  thisWeek: list(rec(() => SignWeek)),
  lastWeek: list(rec(() => SignWeek)),
});
export type SignData = RecordType<typeof SignData>;

export const SignEntity = standardEnvelope('SignEntity', rec(() => SignData));
export type SignEntity = RecordType<typeof SignEntity>;
