/*
 * Pins how raw event data becomes typed values: which fields an ad event may lack, what is
 * refused, and which texts name a work-flow step. Reading is strict, so malformed input throws
 * instead of yielding a half-filled event.
 */
import { describe, expect, it } from 'vitest';
import { AdEvent, readAdEvent } from './ad-event';
import { WorkFlowEvent } from './work-flow-event';

describe('AdEvent.fromJson', () => {
  it('takes "" for a missing UUID and leaves the argument absent', () => {
    const e = AdEvent.fromJson({ action: 'onShow', adType: 'rewardType' });
    expect(e).toMatchObject({ action: 'onShow', adUUID: '', adType: 'rewardType' });
    expect(e.argument).toBeUndefined();
    expect(e.toJson()).toEqual({ action: 'onShow', adUUID: '', adType: 'rewardType' });
  });

  it('keeps an argument map, empty or not', () => {
    // An empty map is not the same as an absent argument: it must survive reading, since a loaded
    // event can carry one.
    expect(
      AdEvent.fromJson({ action: 'onLoaded', adUUID: 'u', adType: 'feedType', argument: {} }).argument,
    ).toEqual({});
    const e = AdEvent.fromJson({ action: 'onLoaded', adUUID: 'u', adType: 'feedType', argument: { h: 1 } });
    expect(e.argument).toEqual({ h: 1 });
    expect(e.toJson()).toEqual(
      new AdEvent({ action: 'onLoaded', adUUID: 'u', adType: 'feedType', argument: { h: 1 } }).toJson(),
    );
  });

  it.each([
    ['action missing', { adType: 'rewardType' }],
    ['action null', { action: null, adType: 'rewardType' }],
    ['adType missing', { action: 'onShow' }],
    ['action not a text', { action: 1, adType: 'rewardType' }],
    ['adUUID not a text', { action: 'onShow', adType: 'rewardType', adUUID: 5 }],
    ['argument a list', { action: 'onShow', adType: 'rewardType', argument: [1] }],
    ['argument a text', { action: 'onShow', adType: 'rewardType', argument: '{}' }],
  ])('fails with %s', (_, json) => {
    expect(() => AdEvent.fromJson(json)).toThrow(TypeError);
  });

  // Lists and null both have typeof "object", so these two inputs hold the explicit checks in
  // isMap in place.
  it('readAdEvent rejects what is not a map', () => {
    expect(() => readAdEvent(['onShow'], () => {})).toThrow(TypeError);
    expect(() => readAdEvent(null, () => {})).toThrow(TypeError);
  });
});

// The wire text and the flow name differ in one case: "startover" on the wire is startOver in
// code.
describe('WorkFlowEvent.from', () => {
  it.each([
    ['privacy', 'privacy'],
    ['vipDialog', 'vipDialog'],
    ['startover', 'startOver'],
    ['startHome', 'startHome'],
  ])('reads %s as %s', (text, name) => {
    expect(WorkFlowEvent.from(text).flowType.name).toBe(name);
  });

  // Matching is exact: the code's own spelling, another case, a trailing space and an empty text
  // all fail.
  it.each(['startOver', 'StartHome', 'privacy ', ''])('refuses %j', (text) => {
    expect(() => WorkFlowEvent.from(text)).toThrow();
  });
});
