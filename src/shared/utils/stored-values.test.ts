/*
 * Checks StoredValues over fake and in-memory stores, partly by reading or writing the same keys
 * through DeviceStore. DeviceStore keeps the opened store in static fields, so a test that needs
 * another store has to reset it, install the new opener and then await getInstance(), in that
 * order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStoreOpener } from '../../platform/install';
import { memoryStore } from '../../platform/key-value-store';
import { installFakePlatform } from '../../test/fake-platform';
import { DeviceStore } from './device-store';
import { StoredValues } from './stored-values';

describe('StoredValues on a fresh install', () => {
  beforeEach(async () => {
    await installFakePlatform();
  });

  it('reads every key as its default', async () => {
    expect(StoredValues.getPrivacyStatus()).toBe(false);
    expect(StoredValues.newUserWelfare()).toBe(false);
    expect(StoredValues.getBusinessId()).toBe('');
    expect(StoredValues.getToken()).toBe('');
    expect(StoredValues.getUserInfo()).toBeUndefined();
    expect(StoredValues.getLiveResult()).toBe(false);
  });

  it('keeps the live result switch under "liveResult", on and off again', async () => {
    expect(await StoredValues.saveLiveResult(true)).toBe(true);
    // Read through DeviceStore, so a key renamed in both the save and the read of StoredValues
    // would still be noticed.
    expect(DeviceStore.getBool('liveResult')).toBe(true);
    await StoredValues.saveLiveResult(false);
    expect(StoredValues.getLiveResult()).toBe(false);
  });

  it('stores the flags and the business id', async () => {
    expect(await StoredValues.savePrivacyStatus()).toBe(true);
    expect(await StoredValues.saveNewUserWelfare()).toBe(true);
    expect(await StoredValues.saveBusinessId('B-42')).toBe(true);
    expect([
      StoredValues.getPrivacyStatus(),
      StoredValues.newUserWelfare(),
      StoredValues.getBusinessId(),
    ]).toEqual([true, true, 'B-42']);
  });
});

describe('device identifier', () => {
  it('is made once and survives a restart of the store', async () => {
    const { disk } = await installFakePlatform();
    const first = await StoredValues.getDeviceUUID();
    // The pattern is that of a version 4 UUID: the third group begins with the version, and the
    // fourth with 8, 9, a or b for the variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await StoredValues.getDeviceUUID()).toBe(first);

    // A new process: a new store opened over the same disk.
    DeviceStore.reset();
    // The new store gets only what the first one left on `disk`, so an equal identifier must have
    // been saved there. Without the reset above, getInstance() would return the old instance and
    // not call this opener.
    keyValueStoreOpener.install(async () => memoryStore(Object.fromEntries(disk)).store);
    await DeviceStore.getInstance();
    expect(await StoredValues.getDeviceUUID()).toBe(first);
  });
});

describe('user information', () => {
  // The rows go wrong at different points: "{" does not parse, "[1]" parses but is not an object,
  // and the third is an object whose id is a string instead of a number.
  it.each([
    ['an empty text', ''],
    ['not JSON', '{'],
    ['a value of the wrong type', '{"id":"7"}'],
    ['a JSON list', '[1]'],
  ])('counts %s as no user', async (_what, stored) => {
    await installFakePlatform({ stored: { user_info: stored } });
    expect(StoredValues.getUserInfo()).toBeUndefined();
  });

  it('reads a stored user', async () => {
    await installFakePlatform({ stored: { user_info: '{"id":12.9,"nickname":"小明","is_vip":true}' } });
    const user = StoredValues.getUserInfo();
    // The id 12.9 is cut to 12, where rounding would give 13, and the missing token reads as an
    // empty text.
    expect([user?.id, user?.nickname, user?.isVip, user?.token]).toEqual([12, '小明', true, '']);
  });
});

describe('store not open', () => {
  it('reads defaults and writes nothing', async () => {
    DeviceStore.reset();
    // An opener that yields nothing still lets getInstance() resolve; DeviceStore.store just stays
    // undefined, and its methods fall back to defaults.
    keyValueStoreOpener.install(async () => undefined);
    await DeviceStore.getInstance();
    expect(DeviceStore.getString('token')).toBe('');
    expect(DeviceStore.putString('token', 'x')).toBeUndefined();
    // DeviceStore answers undefined for a write it could not make, while StoredValues reports it
    // as false.
    expect(await StoredValues.savePrivacyStatus()).toBe(false);
  });

  it('opens once however many callers wait for it', async () => {
    // An instance left from an earlier test would be returned at once, and `opened` would stay 0.
    DeviceStore.reset();
    let opened = 0;
    keyValueStoreOpener.install(async () => {
      opened += 1;
      return memoryStore().store;
    });
    // Both calls are made before the store has opened: the first sets `opening`, and the second
    // finds it there and waits for the same promise.
    const [a, b] = await Promise.all([DeviceStore.getInstance(), DeviceStore.getInstance()]);
    expect(a).toBe(b);
    expect(opened).toBe(1);
  });
});
