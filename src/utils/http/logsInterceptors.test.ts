/*
 * Runs the log hooks with a collecting printer in place of the console and searches the printed
 * text. Each table case feeds one request, reply or error through a hook, then checks that the
 * private values are gone and that the useful parts remain. The last two tests cover how numbers
 * are printed and that nothing is printed while the switch is off.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { LogsInterceptors, requestLogEnabled } from './logsInterceptors';

/**
 * Collects what `run` prints, as one text. The result of `run` is not awaited: the hooks print
 * before they return, so the lines are complete by then.
 */
function logged(run: (logs: LogsInterceptors) => unknown): string {
  const lines: string[] = [];
  requestLogEnabled.current = true;
  try {
    run(new LogsInterceptors((line) => lines.push(line)));
  } finally {
    // The switch is shared by the whole module, so it goes off even when `run` throws; the last
    // test relies on finding it off.
    requestLogEnabled.current = false;
  }
  return lines.join('\n');
}

/**
 * The headers must be a real `AxiosHeaders`, because the hook calls `toJSON()` on them.
 */
const request = (url: string, data: unknown, headers: Record<string, string> = {}) =>
  ({ baseURL: 'https://api.example.test', url, method: 'post', headers: new AxiosHeaders(headers), data }) as InternalAxiosRequestConfig;

/**
 * The body is JSON text, as the client delivers it, so the log has to parse it before it can mask
 * by key.
 */
const reply = (body: unknown) => ({ data: JSON.stringify(body) }) as AxiosResponse;

describe('the request log', () => {
  // Each row holds the case name, the hook calls, the strings that must not be printed and those
  // that must.
  it.each<[string, (logs: LogsInterceptors) => unknown, string[], string[]]>([
    [
      'an SMS request: the phone, its type, the session and the device id',
      (logs) => logs.onRequest(request('/app/sms/send', { phone: '13612345678', type: 'SMS_002' }, { Authorization: 'tok-abc', Uuid: 'dev-0c1d-77', nonce: 'Ab3dEfGh1jKlMn0pQrSt' })),
      ['13612345678', 'SMS_002', 'tok-abc', 'dev-0c1d-77'],
      ['/app/sms/send', 'Ab3dEfGh1jKlMn0pQrSt', '"phone":"***"'],
    ],
    [
      'a sign-in by SMS and a phone binding: account, code and union id',
      (logs) => {
        // `code` is masked here as an SMS code, while the reply cases below expect "code":"200" to
        // stay readable: requests and replies use different key sets.
        logs.onRequest(request('/app/loginBySms', { account: '13612345678', code: '1234' }));
        logs.onRequest(request('/app/bindPhone', { phone: 'cipher-p', code: 'cipher-c', unionId: 'oXyZ_union_4f2a' }));
      },
      ['13612345678', '1234', 'cipher-p', 'cipher-c', 'oXyZ_union_4f2a'],
      ['/app/bindPhone'],
    ],
    [
      'the Alipay binding request',
      (logs) => logs.onRequest(request('/app/userProfitAccount/bindAlipayAccount', { account: 'zhang@example.com', realName: '张明', idCard: '110101199003071234', code: '5678' })),
      ['zhang@example.com', '张明', '110101199003071234', '5678'],
      ['bindAlipayAccount'],
    ],
    [
      'a wallet reply: the Alipay account, the name and the ID number',
      (logs) => logs.onResponse(reply({ data: { profit: '93.15', bindFlag: 1, account: '13812345678', realName: '张明', idCard: '110101199003071234' }, message: '操作成功', success: true, code: '200' })),
      ['13812345678', '张明', '110101199003071234'],
      ['"profit":"93.15"', '"code":"200"', '"realName":"***"'],
    ],
    [
      'a sign-in reply: the tokens and the union id',
      (logs) => logs.onResponse(reply({ code: '200', data: { token: 'tok-xyz', refreshToken: 'rt_123', unionId: 'oXyZ_union_4f2a', isBindPhone: true } })),
      ['tok-xyz', 'rt_123', 'oXyZ_union_4f2a'],
      ['"isBindPhone":true'],
    ],
    [
      'a user detail and a message naming a phone number',
      (logs) => logs.onResponse(reply({ code: '500', message: '验证码已发送至13612345678', data: { phone: '138****8832', nickName: '禾悦用户' } })),
      ['13612345678', '138****8832'],
      ['验证码已发送至***', '禾悦用户', '"code":"500"'],
    ],
    [
      'an error reply',
      (logs) => logs.onError(Object.assign(new Error('Request failed'), { isAxiosError: true, response: reply({ data: { mobile: '13612345678' } }) })).catch(() => undefined),
      ['13612345678'],
      ['请求异常信息'],
    ],
  ])('%s are masked', (_case, run, hidden, shown) => {
    const text = logged(run);
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const part of shown) expect(text).toContain(part);
  });

  it('prints reals as numbers', () => {
    // The log parses with plain `JSON.parse`, so 2.50 becomes the number 2.5 and is printed
    // without its last zero.
    const text = logged((logs) => logs.onResponse({ data: '{"code":"200","data":{"price":2.50,"n":3}}' } as AxiosResponse));
    expect(text).toContain('"data":{"price":2.5,"n":3}');
  });

  it('prints nothing unless switched on, as in a production build', () => {
    // Built without `logged`, which would turn the switch on. In test mode the switch starts as
    // false.
    const lines: string[] = [];
    const logs = new LogsInterceptors((line) => lines.push(line));
    logs.onRequest(request('/app/sms/send', { phone: '13612345678' }));
    logs.onResponse(reply({ code: '200' }));
    expect(lines).toEqual([]);
  });
});
