/*
 * Checks how JSON answers become configuration values, from the response envelope down to the
 * nested info. The first group reads whole answers through `read`, the second calls the model
 * classes directly. Together they fix three rules: a missing or null field takes its default, a
 * value of another JSON type throws, and the finished object is frozen.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { ApiResponseResult } from './api-response-data';
import { AppConfigInfo, AppConfiguration } from './custom-model';

const read = (json: Record<string, unknown>) => ApiResponseResult.fromJson(json, AppConfiguration);

describe('ApiResponseResult<AppConfiguration>', () => {
  // Only `id` and `service_number` are given, so every other field shows its default: -1 for
  // numbers, empty text, and false and true for the two flags.
  it('reads a configuration, missing fields taking their defaults', () => {
    const result = read({ code: 200, msg: 'ok', data: { id: 5, info: { service_number: 'x' } } });
    expect(result.code).toBe(200);
    expect(result.msg).toBe('ok');
    expect(result.data).toEqual(
      new AppConfiguration({
        id: 5,
        projectId: -1,
        appClient: -1,
        channel: '',
        model: '',
        type: '',
        info: new AppConfigInfo({ inReview: false, isVideo: true, serviceNumber: 'x' }),
      }),
    );
    expect(result.isSuccess).toBe(true);
  });

  it.each([
    [{ code: 200.0 }, 200],
    [{ code: 200.9 }, 200],
    [{ code: -3.7 }, -3],
    [{ code: null }, undefined],
    [{}, undefined],
  ])('keeps the integer part of %j and no data', (json, code) => {
    const result = read(json);
    expect(result.code).toBe(code);
    expect(result.data).toBeUndefined();
    expect(result.msg).toBeUndefined();
  });

  // Only null and missing keys fall back to a default. A value that could be converted, such as
  // '200' for a number or 0 for a flag, still throws.
  it.each([
    ['code as text', { code: '200' }],
    ['msg as number', { code: 200, msg: 1 }],
    ['data as list', { data: [] }],
    ['data as text', { data: 'abc' }],
    ['id as text', { data: { id: '5' } }],
    ['channel as number', { data: { channel: 4 } }],
    ['info as text', { data: { info: 'abc' } }],
    ['inReview as number', { data: { info: { inReview: 0 } } }],
    ['service number as number', { data: { info: { service_number: 4008200000 } } }],
  ])('fails to read with %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('AppConfiguration and AppConfigInfo', () => {
  const full = {
    id: 7,
    project_id: 103,
    app_client: 100001,
    channel: '004',
    model: 'M',
    type: 'app_config',
    info: { inReview: true, isVideo: false, service_number: '400-1' },
  };

  it('takes the default info for a null or missing "info", the build number for a missing service number', () => {
    const expected = new AppConfigInfo({
      inReview: false,
      isVideo: true,
      serviceNumber: Settings.customerServiceNumber,
    });
    expect(AppConfiguration.fromJson({ info: null }).info).toEqual(expected);
    expect(AppConfiguration.fromJson({}).info).toEqual(expected);
  });

  // Math.trunc(-0.4) gives -0, and the reader's `+ 0` turns that into 0, which the Object.is check
  // confirms.
  it('truncates numbers toward zero', () => {
    const c = AppConfiguration.fromJson({ id: 5.99, project_id: -2.5, app_client: -0.4 });
    expect([c.id, c.projectId, c.appClient]).toEqual([5, -2, 0]);
    expect(Object.is(c.appClient, -0)).toBe(false);
  });

  // The JSON texts are compared because toEqual ignores key order. `full` therefore has to list
  // its keys in the order toJson writes them.
  it('writes the keys in order and reads back an equal value', () => {
    const c = AppConfiguration.fromJson(full);
    expect(JSON.stringify(c.toJson())).toBe(JSON.stringify(full));
    expect(AppConfiguration.fromJson(c.toJson())).toEqual(c);
  });

  // Object.freeze is shallow, so `info` is frozen only because its own constructor does it too.
  it('is immutable, its info included', () => {
    const a = AppConfiguration.fromJson(full);
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(a.info)).toBe(true);
  });
});
