/**
 * Reply envelopes as the service writes them. Key order follows the service: most
 * replies put "data" first, the configuration and key replies put "code" first, the
 * sign-in replies carry "msg" in place of "message".
 */
export const OK_MESSAGE = '操作成功';

export function ok<T>(data: T, message = OK_MESSAGE) {
  return { data, message, success: true, code: '200' };
}

export function okCodeFirst<T>(data: T, message = OK_MESSAGE) {
  return { code: '200', message, success: true, data };
}

export function okMsg<T>(data: T, msg = OK_MESSAGE) {
  return { code: '200', msg, data, success: true };
}

export function refused(code: string, message: string) {
  return { data: null, message, success: false, code };
}

export function refusedMsg(code: string, msg: string) {
  return { code, msg, data: null, success: false };
}

/** A page of records as every paged list of the service answers it. */
export function page<T>(all: readonly T[], current: number, size: number) {
  const safeSize = size > 0 ? size : 10;
  const pages = Math.max(1, Math.ceil(all.length / safeSize));
  const start = (Math.max(1, current) - 1) * safeSize;
  return {
    total: all.length,
    size: safeSize,
    pages,
    endPage: current >= pages,
    current,
    records: all.slice(start, start + safeSize),
  };
}
