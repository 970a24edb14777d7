import { bool, required, text, type FieldKind } from './fields';
import { record, type RecordClass, type RecordValue } from './record';

/**
 * Reply envelopes. Most are "data", "message", "success", "code"; a few variants put "code"
 * first, carry "msg", add "traceId" or have no "code".
 */
type Data<D> = FieldKind<D>;

export function standardEnvelope<D>(name: string, data: Data<D>) {
  return record(name, { data, message: text, success: bool, code: text });
}

/** `Config` and `RsaData`: code, message, success, data. */
export function codeFirstEnvelope<D>(name: string, data: Data<D>) {
  return record(name, { code: text, message: text, success: bool, data });
}

/** `Login` and `Token`: "msg" for "message"; "data" is left out of the writing when absent. */
export function msgEnvelope<D>(name: string, data: Data<D>) {
  return record(name, { code: text, msg: text, data, success: bool }, { omitWhenAbsent: ['data'] });
}

/** `EarnHistoryEntity`: the standard keys, then "traceId". */
export function traceEnvelope<D>(name: string, data: Data<D>) {
  return record(name, { data, message: text, success: bool, code: text, traceId: text });
}

/** `FansEntity` and `MessageEntity`: no "code"; one in the reply is not read. */
export function noCodeEnvelope<D>(name: string, data: Data<D>) {
  return record(name, { data, message: text, success: bool });
}

/** `MineBannerEntity`: "message", "success" and "code" must be present. */
export function strictEnvelope<D>(name: string, data: Data<D>) {
  return record(name, { data, message: required(text), success: required(bool), code: required(text) });
}

/** `CollectEntity`: "message" must be present. */
export function messageRequiredEnvelope<D>(name: string, data: Data<D>) {
  return record(name, { data, message: required(text), success: bool, code: text });
}

export type EnvelopeOf<C> = C extends RecordClass<infer T> ? T : never;
export type { RecordValue };
