import { text } from './kernel';

/** The identifier and back-office keys that lead the service's stored rows. */
export const backOfficeShape = {
  id: text,
  createTime: text,
  updateTime: text,
  creator: text,
  creatorName: text,
  operator: text,
  operatorName: text,
};
