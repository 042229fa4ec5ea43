import { signal } from '@preact/signals';
import { GlobalConfig } from '../../config/global-config';
import { Controller } from '../../framework/controller';
import { Nav } from '../../framework/navigator';
import type { RouteRef } from '../../framework/route-ref';
import { whenIdle } from '../../platform/idle';
import { LogUtil } from '../../platform/log-util';
import { Routes } from '../../routes/routes';
import type { MineActionType } from './mine-action-type';

/** The settings tab: its entries and the customer-service number from the remote configuration. */
export class MineLogic extends Controller {
  readonly serviceNumber = signal('');
  /** Set when the contact card is to be shown; the page opens it. */
  readonly contactCard = signal<true | null>(null);
  private closed = false;

  override onInit(): void {
    super.onInit();
    // Built with the first screen, the tab asks once the page is idle: the HTTP client's code then
    // loads without delaying the calculator's first taps.
    void whenIdle().then(() => {
      if (!this.closed) void this.loadAppConfigs();
    });
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** Asks the report service for the app configuration; every failure leaves the number as it was. */
  async loadAppConfigs(): Promise<void> {
    try {
      // The HTTP client and its cipher load with this one request, not with the first screen.
      const [{ HttpManager }, { MineApiClient }, { MineRepository }] = await Promise.all([
        import('../../network/http-manager'),
        import('./mine-api'),
        import('./mine-repository'),
      ]);
      if (this.closed) return;
      const repository = new MineRepository(new MineApiClient(HttpManager.shared().httpClient));
      const result = await repository.appConfig();
      if (!this.closed && result.code === 200 && result.data)
        this.serviceNumber.value = result.data.info.serviceNumber;
    } catch (e) {
      LogUtil.d(`app configuration not loaded: ${e}`);
    }
  }

  /** Asks for the customer-service card over the current screen. */
  contactService(): void {
    this.contactCard.value = true;
  }

  /** Runs the tap of a settings entry. */
  tapAction(action: MineActionType): void {
    TAPS[action.name](this);
  }
}

function open(route: RouteRef): void {
  if (Nav.hasRoute(route.path)) void Nav.push(route);
}

function openWeb(webUrl: string): void {
  if (Nav.hasRoute(Routes.webView.path)) void Nav.push(Routes.webView, { webUrl });
}

/** What each entry does. */
const TAPS: Record<MineActionType['name'], (logic: MineLogic) => void> = {
  contactService: (logic) => logic.contactService(),
  feedBack: () => open(Routes.feedback),
  aboutUs: () => open(Routes.about),
  userAgreement: () => openWeb(GlobalConfig.config.serviceAgreementUrl),
  privacyPolicy: () => openWeb(GlobalConfig.config.privacyPolicyUrl),
};
