export { JsonReal, isJsonObject, parseJson, plainJson, type JsonObject } from './json';
export { RecordReadError, bool, int, list, real, rec, required, text, type FieldKind, type RecordCodec } from './fields';
export { record, type RecordClass, type RecordType, type RecordValue } from './record';
export { pageRecord } from './page';
export {
  codeFirstEnvelope,
  messageRequiredEnvelope,
  msgEnvelope,
  noCodeEnvelope,
  standardEnvelope,
  strictEnvelope,
  traceEnvelope,
} from './envelope';
