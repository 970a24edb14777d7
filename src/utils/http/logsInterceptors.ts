import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { SECRET_REPLY_KEYS, maskHeaders, maskSecrets } from './maskSecrets';

/** Whether the request log prints: development builds only (tests switch it on where they read it). */
export const requestLogEnabled = { current: import.meta.env?.DEV === true && import.meta.env.MODE !== 'test' };

function textOf(value: unknown): string {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** A reply body for the log, with its secrets masked (an undecodable body is shown as its length). */
function maskedReply(body: unknown): string {
  if (typeof body !== 'string') return textOf(maskSecrets(body, SECRET_REPLY_KEYS));
  try {
    // Plain decoding: the log shows numbers, not how they were written.
    return textOf(maskSecrets(JSON.parse(body), SECRET_REPLY_KEYS));
  } catch {
    return `<${body.length} 字符，非 JSON>`;
  }
}

/** Prints every request, reply and error to the console, secrets masked. */
export class LogsInterceptors {
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!requestLogEnabled.current) return config;
    const headers = maskHeaders(config.headers.toJSON());
    this.print(`请求url：${config.baseURL ?? ''}${config.url ?? ''}\n请求类型：${config.method?.toUpperCase()}\n请求头：${textOf(headers)}`);
    if (config.data !== undefined && config.data !== null) this.print(`请求参数: ${textOf(maskSecrets(config.data))}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (requestLogEnabled.current) this.print(`返回参数: ${maskedReply(response.data)}`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (requestLogEnabled.current) {
      this.print(`请求异常: ${isAxiosError(error) ? `${error.code ?? ''} ${error.message}` : String(error)}`);
      if (isAxiosError(error) && error.response) this.print(`请求异常信息: ${maskedReply(error.response.data)}`);
    }
    return Promise.reject(error);
  }
}
