/*
 * Runs the start-up sequence. Starting the controller kicks off onInitProject, which loads the ad
 * configuration, builds the init map and initialises the ad service, in that order. From then on
 * work-flow events drive the steps: splashFlowListener picks one by flow type, and gotoNextPage
 * chains the two splash ads. An initialisation that fails or answers false skips all of this and
 * goes straight to "/main".
 */
import { signal } from '@preact/signals';
import { AdBaseController } from '../../common/ad-base-controller';
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { GromoreBridge } from '../../gromore-bridge/gromore-bridge';
import { buildInitMap } from '../../gromore-bridge/init-map';
import { FlowType, type WorkFlowEvent } from '../../gromore-bridge/work-flow-event';
import { weChat } from '../../platform/we-chat';
import { GroMoreUtils } from '../../utils/gromore-utils';
import { LogUtil } from '../../utils/log-util';
import { UserUtil } from '../../utils/user-util';
import { showPrivacyNewDialog } from '../../widgets/privacy-dialog-box';

/** Wait before the first splash ad. */
export const SPLASH_AD_DELAY_MS = 400;

/** From the first screen through consent and the splash ad to the main screen. */
export class SplashLogic extends AdBaseController {
  readonly bridge = new GromoreBridge();
  readonly businessId = signal('');

  override onInit(): void {
    super.onInit();
    GlobalConfig.initProjectConfig();
    void this.onInitProject();
  }

  async onInitProject(): Promise<void> {
    await GlobalConfig.initAdConfig();
    const initMap = await buildInitMap();
    // Starts as false so that a throw from initAd and a false reply take the same way out below.
    let ready = false;
    try {
      ready = await this.bridge.initAd(initMap, () => {});
    } catch (e) {
      LogUtil.d(`initAd failed: ${e}`);
    }
    // Without a working ad service the app still opens: the calculator asks for consent itself.
    if (!ready) {
      Nav.offAllNamed('/main');
      return;
    }
    await this.bridge.initAdForSplash((event) => void this.splashFlowListener(event));
  }

  /**
   * The business identifier is fetched again for each event, before the flow type is looked at.
   * Types other than privacy and startOver, such as vipDialog, cause no further step here.
   */
  async splashFlowListener(event: WorkFlowEvent): Promise<void> {
    try {
      this.businessId.value = await GroMoreUtils._getInstance().getBusinessId();
    } catch (e) {
      LogUtil.d(`getBusinessId failed: ${e}`);
      return;
    }
    if (event.flowType === FlowType.privacy) {
      await UserUtil.saveBusinessId(this.businessId.value);
      showPrivacyNewDialog((agreed) => {
        if (!agreed) return;
        void this.bridge.agreePrivacy();
        this.gotoNextPage();
      }, false);
    } else if (event.flowType === FlowType.startOver) {
      this.gotoNextPage();
    }
  }

  /** Registers with WeChat, then shows the splash ad twice; the second "startHome" opens the main screen. */
  gotoNextPage(): void {
    const config = GlobalConfig._config;
    // Registration is not awaited, and its failure is turned into false, so WeChat can neither
    // delay nor stop the splash ads.
    if (weChat.installed)
      void weChat
        .get()
        .registerApp(config.weChatAppId, config.universalLink)
        .catch(() => false);
    setTimeout(() => {
      void this.bridge.showSplashAd((first) => {
        if (first.flowType !== FlowType.startHome) return;
        // Requested from inside the first ad's "startHome", so the two ads run one after the
        // other.
        void this.bridge.showSplashAd((second) => {
          if (second.flowType === FlowType.startHome) Nav.offAllNamed('/main');
        });
      });
    }, SPLASH_AD_DELAY_MS);
  }
}
