/*
 * Checks how a login record is read from JSON, written back and turned into text.
 */
import { describe, expect, it } from 'vitest';
import { LoginResult } from './login-result';

describe('LoginResult', () => {
  it('keeps the integer part of any number and takes defaults for missing keys and nulls', () => {
    // Truncation goes toward zero, so -3.7 becomes -3 and not -4. The null nickname falls back to
    // the empty text.
    const r = LoginResult.fromJson({ id: -3.7, usable_count: 2.2, nickname: null, is_vip: false });
    expect(r).toEqual(new LoginResult({ id: -3, usableCount: 2 }));
  });

  it.each([
    ['text for a number', { id: '1' }],
    ['number for a text', { token: 5 }],
    ['number for a flag', { is_vip: 1 }],
  ])('fails on %s', (_what, json) => {
    // Values are not converted between kinds: even `'1'` for a number throws.
    expect(() => LoginResult.fromJson(json)).toThrow(TypeError);
  });

  it('writes all eleven keys in order and reads them back equal', () => {
    const r = new LoginResult({ id: 9, nickname: 'n', token: 'secret-token', isVip: true });
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'head_img_url',
      'nickname',
      'mobile',
      'is_bind_wechat',
      'login_type',
      'token',
      'expire_time',
      'usable_count',
      'score_count',
      'is_vip',
    ]);
    expect(LoginResult.fromJson(json)).toEqual(r);
  });

  it('shows nothing of the token in its text form', () => {
    // The template literal calls `toString`; the class defines none, so the inherited one prints
    // no fields.
    expect(`${new LoginResult({ id: 1, token: 'secret-token' })}`).not.toContain('secret-token');
  });
});
