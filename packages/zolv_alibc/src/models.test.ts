/*
 * Checks how ZolvAlibcModel.formJson turns a loosely typed channel reply into a model, and how the
 * models print. The replies are literals, so the tests share no state and do not depend on their
 * order. Wrong shapes and wrong value types are expected to read as absent rather than to throw,
 * and the reader class passed as second argument decides which payload kind comes out.
 */
import { describe, expect, it } from 'vitest';
import { ZolvAlibcAccessToken, ZolvAlibcModel, ZolvAlibcUser } from './models';

describe('ZolvAlibcModel.formJson', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [1, 2]],
    ['code and message of other kinds', { code: 0, message: ['x'] }],
  ])('gives the unknown code and message for a reply that is %s', (_name, reply) => {
    const model = ZolvAlibcModel.formJson(reply, ZolvAlibcUser);
    expect(model).toMatchObject({ code: '-99999', message: '未知数据', payload: undefined });
  });

  it('prints an absent reply with the payload as the text null', () => {
    const text = ZolvAlibcModel.formJson(undefined).toString();
    // The payload is turned into text before the whole is stringified, so a missing one prints as
    // the quoted word null, not as a JSON null.
    expect(text).toBe('{"code":"-99999","message":"未知数据","payload":"null"}');
  });

  it('reads the payload as the kind the call expects', () => {
    const reply = { code: '0', message: 'ok', payload: { accessToken: 'tok', expire: '3600', nick: 'n' } };
    const token = ZolvAlibcModel.formJson(reply, ZolvAlibcAccessToken);
    expect(token.payload).toBeInstanceOf(ZolvAlibcAccessToken);
    expect(token.payload).toMatchObject({ accessToken: 'tok', expire: '3600' });
    const user = ZolvAlibcModel.formJson(reply, ZolvAlibcUser);
    expect(user.payload).toBeInstanceOf(ZolvAlibcUser);
    expect(user.payload?.nick).toBe('n');
    // Without a reader the payload is dropped, though the reply carries one.
    expect(ZolvAlibcModel.formJson(reply).payload).toBeUndefined();
  });

  it.each([
    ['a list', ['nick']],
    ['a text', 'nick'],
  ])('gives no payload when "payload" is %s', (_name, payload) => {
    expect(ZolvAlibcModel.formJson({ code: '0', message: 'ok', payload }, ZolvAlibcUser).payload).toBeUndefined();
  });

  it('reads a payload key whose value is not a text as absent', () => {
    const user = ZolvAlibcModel.formJson({ code: '0', payload: { nick: 7, openId: 'o1', avatarUrl: null } }, ZolvAlibcUser).payload;
    expect(user).toMatchObject({ nick: undefined, openId: 'o1', avatarUrl: undefined });
  });

  it('prints the payload by its own text form, fields in order, absent ones null', () => {
    const model = ZolvAlibcModel.formJson({ code: '0', message: 'ok', payload: { expire: '60', accessToken: 't' } }, ZolvAlibcAccessToken);
    expect(model.payload?.toString()).toBe('{"accessToken":"t","expire":"60"}');
    // One parse leaves the payload as a text, since its own JSON is nested as a string;
    // accessToken comes first although the reply lists expire first.
    expect(JSON.parse(model.toString())).toEqual({ code: '0', message: 'ok', payload: '{"accessToken":"t","expire":"60"}' });
    expect(new ZolvAlibcUser(undefined, 'a').toString()).toBe(
      '{"nick":null,"avatarUrl":"a","openId":null,"openSid":null,"topAccessToken":null,"topAuthCode":null}',
    );
  });
});
