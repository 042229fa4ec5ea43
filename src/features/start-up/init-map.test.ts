/*
 * Checks the argument built for "initAd" in two states: nothing stored, and a stored consent with
 * a user. The project configuration is installed before each test because `buildInitMap` reads it
 * first, and it is dropped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/global-config';
import { Settings } from '../../config/settings';
import { installFakePlatform } from '../../test/fake-platform';
import { buildInitMap } from './init-map';

describe('buildInitMap', () => {
  beforeEach(() => GlobalConfig.initProjectConfig());
  afterEach(() => GlobalConfig.reset());

  it('lists every key in order with the configured values', async () => {
    await installFakePlatform();
    const map = await buildInitMap();
    // Comparing arrays makes the order count as well as the names. The five `progress…` keys come
    // from one spread object, so its place in the literal decides where they land.
    expect(Object.keys(map)).toEqual([
      'appName',
      'channel',
      'realChannel',
      'version',
      'projectId',
      'client',
      'umKey',
      'accessPem',
      'preloadTime',
      'isAgreement',
      'userId',
      'pangleAppId',
      'splashADMap',
      'rewardADMap',
      'interactionADMap',
      'feedADMap',
      'splashBackground',
      'progressColor',
      'progressText',
      'progressTextColor',
      'progressBackgroundColor',
      'progressMarginBottom',
      'thumbIcon',
    ]);
    // Matches only the keys named here; others, such as `pangleAppId`, are covered by the key list
    // alone.
    expect(map).toMatchObject({
      appName: 'Tallowin',
      channel: '004',
      realChannel: '004',
      version: '1.0.0',
      projectId: '103',
      client: '100001',
      umKey: Settings.umKey,
      preloadTime: 1,
      isAgreement: false,
      userId: '',
      feedADMap: Settings.feedAdUnit,
      splashBackground: 'assets/images/splash/splash_all.png',
      progressText: '加载中...',
      progressBackgroundColor: '#10FFFFFF',
      progressMarginBottom: '88',
      thumbIcon: '',
    });
  });

  // The id is stored as the number 4021 and comes out as the string '4021'.
  it('takes the stored consent and user id', async () => {
    await installFakePlatform({
      stored: { privacy_status: true, user_info: JSON.stringify({ id: 4021, nickname: 'x' }) },
    });
    expect(await buildInitMap()).toMatchObject({ isAgreement: true, userId: '4021' });
  });
});
