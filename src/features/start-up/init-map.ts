import { GlobalConfig } from '../../config/global-config';
import { Settings } from '../../config/settings';
import { deviceInfo } from '../../platform/device-info';
import { StoredValues } from '../../shared/utils/stored-values';

/** The splash background the native splash shows, the same picture as the app's splash screen. */
export const SPLASH_BACKGROUND = 'assets/images/splash/splash_all.png';

/** The fixed look of the native loading indicator, in the order the init map lists it. */
const PROGRESS_STYLE = {
  progressColor: '#FFFFFF',
  progressText: '加载中...',
  progressTextColor: '#FFFFFF',
  progressBackgroundColor: '#10FFFFFF',
  progressMarginBottom: '88',
} as const;

/**
 * The argument of "initAd": project values, settings, the version name, the stored consent and user,
 * the ad unit ids and the look of the native splash, with the keys in the order the native side expects.
 * Needs the project configuration installed.
 */
export async function buildInitMap(): Promise<Record<string, unknown>> {
  const config = GlobalConfig.config;
  const version = await deviceInfo.get().versionName();
  const user = StoredValues.getUserInfo();
  return {
    appName: config.appName,
    channel: config.channel,
    realChannel: config.channel,
    version,
    projectId: config.projectId,
    client: config.appClient,
    umKey: Settings.umKey,
    accessPem: Settings.accessPem,
    preloadTime: 1,
    isAgreement: StoredValues.getPrivacyStatus(),
    userId: user ? String(user.id) : '',
    pangleAppId: Settings.pangleAppId,
    splashADMap: Settings.splashAdUnit,
    rewardADMap: Settings.rewardAdUnit,
    interactionADMap: Settings.interactionAdUnit,
    feedADMap: Settings.feedAdUnit,
    splashBackground: SPLASH_BACKGROUND,
    ...PROGRESS_STYLE,
    thumbIcon: '',
  };
}
