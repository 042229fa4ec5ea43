/*
 * Checks what UserUtil reads and writes against an in-memory platform, whose stored values, write
 * failures and disk contents the tests control. Most tests install that platform first, call
 * UserUtil, then compare its answer with the raw text in SpUtil.store or on the disk. The last
 * group installs its own store openers instead, to cover a store that fails to open and one opened
 * by two callers at once. UserUtil's knowledge of the history is module state that outlives a
 * test; it is used only when its text equals the stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStoreOpener } from '../platform/install';
import { memoryStore } from '../platform/key-value-store';
import { installFakePlatform } from '../test/fake-platform';
import { SpUtil } from './sp-util';
import { UserUtil } from './user-util';

describe('UserUtil on a fresh install', () => {
  beforeEach(async () => {
    await installFakePlatform();
  });

  it('reads every key as its default', async () => {
    expect(UserUtil.getPrivacyStatus()).toBe(false);
    expect(UserUtil.newUserWelfare()).toBe(false);
    expect(UserUtil.getBusinessId()).toBe('');
    expect(UserUtil.getToken()).toBe('');
    expect(UserUtil.getUserInfo()).toBeUndefined();
    // Undefined means that no history was ever stored; a cleared history gives an empty list
    // instead.
    expect(await UserUtil.getHistoryList()).toBeUndefined();
  });

  it('stores the flags and the business id', async () => {
    expect(await UserUtil.savePrivacyStatus()).toBe(true);
    expect(await UserUtil.saveNewUserWelfare()).toBe(true);
    expect(await UserUtil.saveBusinessId('B-42')).toBe(true);
    expect([UserUtil.getPrivacyStatus(), UserUtil.newUserWelfare(), UserUtil.getBusinessId()]).toEqual([
      true,
      true,
      'B-42',
    ]);
  });

  it('gives an empty list, not nothing, after clearing', async () => {
    // Puts a record in first, so that the clearing has something to replace.
    await UserUtil.appendHistory({ tex: '1+1', result: '2', time: '2024-03-05' });
    await UserUtil.saveHistoryList([]);
    expect(SpUtil.store?.getString('historyList')).toBe('[]');
    expect(await UserUtil.getHistoryList()).toEqual([]);
  });
});

describe('device identifier', () => {
  it('is made once and survives a restart of the store', async () => {
    const { disk } = await installFakePlatform();
    const first = await UserUtil.getDeviceUUID();
    // The fixed 4 and the digit from 8, 9, a or b are the version and variant marks of a version 4
    // UUID.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await UserUtil.getDeviceUUID()).toBe(first);

    // A new process: a new store opened over the same disk.
    SpUtil.reset();
    // The new store gets a copy of the disk entries, so the same id can come back only if the
    // first call really wrote it.
    keyValueStoreOpener.install(async () => memoryStore(Object.fromEntries(disk)).store);
    await SpUtil.getInstance();
    expect(await UserUtil.getDeviceUUID()).toBe(first);
  });
});

describe('history appends', () => {
  it('keeps the compact array format, oldest first, without decoding on the way', async () => {
    await installFakePlatform();
    await UserUtil.appendHistory({ tex: '1÷3', result: '0.333333', time: '2024-03-05' });
    await UserUtil.appendHistory({ tex: '2×2', result: '4', time: '2024-03-06' });
    // Compares the raw text, because appends splice strings: the second one takes the text without
    // its closing bracket, then adds a comma, the new item and a bracket. Member order and the
    // absence of spaces are part of the format.
    expect(SpUtil.store?.getString('historyList')).toBe(
      '[{"tex":"1÷3","result":"0.333333","time":"2024-03-05"},{"tex":"2×2","result":"4","time":"2024-03-06"}]',
    );
  });

  // The first value fails in JSON.parse; the other two parse but are not arrays. Both ways the
  // history counts as absent, so the append writes a list of one.
  it.each([
    ['not JSON', '[{"tex":'],
    ['an object', '{"tex":"1"}'],
    ['a number', '42'],
  ])('starts a new list over a stored value that is %s', async (_what, stored) => {
    await installFakePlatform({ stored: { historyList: stored } });
    expect(await UserUtil.getHistoryList()).toBeUndefined();
    await UserUtil.appendHistory({ tex: '1', result: '1', time: '2024-01-01' });
    expect(await UserUtil.getHistoryList()).toEqual([{ tex: '1', result: '1', time: '2024-01-01' }]);
  });

  it('keeps the records it knows in step with the stored text across clears and appends', async () => {
    await installFakePlatform({ stored: { historyList: '[{"tex":"0","result":"0","time":"2024-01-01"}]' } });
    // Decodes the one stored record up front, so the two appends extend the decoded list and the
    // text side by side.
    UserUtil.prepareHistory();
    for (const tex of ['1', '2']) await UserUtil.appendHistory({ tex, result: tex, time: '2024-01-02' });
    // Parses the text anew on each call, so every comparison sees the latest write.
    const stored = () => JSON.parse(String(SpUtil.store?.getString('historyList')));
    expect(await UserUtil.getHistoryList()).toEqual(stored());
    expect(stored().map((r: { tex: string }) => r.tex)).toEqual(['0', '1', '2']);
    // Saving leaves the decoded list unset, and the append after it does not fill it in. The next
    // read therefore has to decode the text, which is a different path from the one checked above.
    await UserUtil.saveHistoryList([]);
    await UserUtil.appendHistory({ tex: '3', result: '3', time: '2024-01-03' });
    expect(await UserUtil.getHistoryList()).toEqual(stored());
    expect(stored()).toHaveLength(1);
  });

  it('keeps a record whose write failed and writes it with the next successful write', async () => {
    let fail = true;
    // The callback reads the variable at each write, so flipping it later lets writes through
    // without a new platform.
    const { disk } = await installFakePlatform({ failWrites: () => fail });
    expect(await UserUtil.appendHistory({ tex: 'a', result: '1', time: '2024-01-01' })).toBe(false);
    fail = false;
    expect(await UserUtil.saveBusinessId('x')).toBe(true);
    // The history was not appended again, so its record reached the disk along with the business
    // id.
    expect(JSON.parse(String(disk.get('historyList')))).toHaveLength(1);
  });
});

describe('user information', () => {
  // Each value is present in the store yet yields no LoginResult, from text that does not parse to
  // JSON of the wrong shape.
  it.each([
    ['an empty text', ''],
    ['not JSON', '{'],
    ['a value of the wrong type', '{"id":"7"}'],
    ['a JSON list', '[1]'],
  ])('counts %s as no user', async (_what, stored) => {
    await installFakePlatform({ stored: { user_info: stored } });
    expect(UserUtil.getUserInfo()).toBeUndefined();
  });

  it('reads a stored user', async () => {
    await installFakePlatform({ stored: { user_info: '{"id":12.9,"nickname":"小明","is_vip":true}' } });
    const user = UserUtil.getUserInfo();
    // The fraction of the id is dropped, 12.9 becoming 12, and the missing token reads as an empty
    // string.
    expect([user?.id, user?.nickname, user?.isVip, user?.token]).toEqual([12, '小明', true, '']);
  });
});

describe('store not open', () => {
  it('reads defaults and writes nothing', async () => {
    SpUtil.reset();
    // An opener that resolves to undefined stands for storage that cannot be opened.
    keyValueStoreOpener.install(async () => undefined);
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('');
    expect(SpUtil.putString('token', 'x')).toBeUndefined();
    // The put gives undefined here, which UserUtil turns into false, so its callers always get a
    // boolean.
    expect(await UserUtil.savePrivacyStatus()).toBe(false);
  });

  it('opens once however many callers wait for it', async () => {
    SpUtil.reset();
    let opened = 0;
    keyValueStoreOpener.install(async () => {
      opened += 1;
      return memoryStore().store;
    });
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // opening the store.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(opened).toBe(1);
  });
});
