import { describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { ApiResponseResult } from './api-response-data';
import { AppConfigInfo, AppConfiguration } from './custom-model';

const read = (json: Record<string, unknown>) => ApiResponseResult.fromJson(json, AppConfiguration);

describe('ApiResponseResult<AppConfiguration>', () => {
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

  it('writes its text form with the data type in angle brackets', () => {
    expect(read({ code: 200, data: { id: 1, info: { service_number: 'x' } } }).toString()).toBe(
      'ApiResponseResult<AppConfiguration>(code: 200, msg: undefined, data: AppConfiguration(id: 1, projectId: -1, ' +
        'appClient: -1, channel: , model: , type: , info: AppConfigInfo(inReview: false, isVideo: true, serviceNumber: x)))',
    );
  });

  it('compares by value, data included, and copies with fields replaced or made absent', () => {
    const json = { code: 200, msg: 'ok', data: { id: 2 } };
    const a = read(json);
    expect(a.equals(read(json))).toBe(true);
    expect(a.hashCode()).toBe(read(json).hashCode());
    expect(a.equals(read({ ...json, data: { id: 3 } }))).toBe(false);
    expect(a.copyWith({ code: 500 }).code).toBe(500);
    expect(a.copyWith({ data: undefined }).data).toBeUndefined();
    expect(a.copyWith({}).equals(a)).toBe(true);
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
    expect(AppConfiguration.fromJson({}).info.equals(expected)).toBe(true);
  });

  it('truncates numbers toward zero', () => {
    const c = AppConfiguration.fromJson({ id: 5.99, project_id: -2.5, app_client: -0.4 });
    expect([c.id, c.projectId, c.appClient]).toEqual([5, -2, 0]);
    expect(Object.is(c.appClient, -0)).toBe(false);
  });

  it('writes the keys in order and reads back an equal value', () => {
    const c = AppConfiguration.fromJson(full);
    expect(JSON.stringify(c.toJson())).toBe(JSON.stringify(full));
    expect(AppConfiguration.fromJson(c.toJson()).equals(c)).toBe(true);
  });

  it('is equal with an equal hash when read from the same map, and unequal when any field differs', () => {
    const a = AppConfiguration.fromJson(full);
    const b = AppConfiguration.fromJson(full);
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ info: a.info.copyWith({ serviceNumber: '400-2' }) }))).toBe(false);
    expect(a.equals(a.copyWith({ type: '' }))).toBe(false);
    expect(a.hashCode()).not.toBe(a.copyWith({ id: 8 }).hashCode());
  });

  it('copies with fields replaced and the rest kept, and stays immutable', () => {
    const a = AppConfiguration.fromJson(full);
    const b = a.copyWith({ channel: '005' });
    expect(b.channel).toBe('005');
    expect(b.copyWith({ channel: '004' }).equals(a)).toBe(true);
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(a.info)).toBe(true);
  });

  it('writes a text form of its fields in declaration order', () => {
    expect(AppConfigInfo.fromJson({ service_number: 'x' }).toString()).toBe(
      'AppConfigInfo(inReview: false, isVideo: true, serviceNumber: x)',
    );
  });
});
