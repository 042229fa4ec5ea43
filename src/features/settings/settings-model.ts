import { signal } from '@preact/signals';
import { GlobalConfig } from '../../config/global-config';
import type { DialogRequest } from '../../framework/dialog-request';
import { defineModel, onDispose } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import type { RouteRef } from '../../framework/route-ref';
import { DevLog } from '../../platform/dev-log';
import { whenIdle } from '../../platform/idle';
import { Routes } from '../../routes/routes';
import { AppTheme } from '../../shared/theme/app-theme';
import { type ThemeChoice, themeChoices } from '../../shared/theme/theme-choice';
import { type CustomerServiceModel, customerServiceDialog } from '../customer-service/customer-service-model';
import type { SettingsAction } from './settings-action';

function openRoute(route: RouteRef): void {
  if (Nav.hasRoute(route.path)) void Nav.push(route);
}

function openWeb(webUrl: string): void {
  if (Nav.hasRoute(Routes.webView.path)) void Nav.push(Routes.webView, { webUrl });
}

/** The settings tab: its entries and the customer-service number from the remote configuration. */
export const SettingsModel = defineModel(() => {
  const serviceNumber = signal('');
  /** The customer-service card to show over the current screen; the page opens it. */
  const contactCard = signal<DialogRequest<CustomerServiceModel> | null>(null);
  /** The choices of the "深色模式" pick list while it is asked for; the page opens it. */
  const themeList = signal<readonly ThemeChoice[] | null>(null);
  let disposed = false;
  onDispose(() => {
    disposed = true;
  });

  /** Asks the report service for the app configuration; every failure leaves the number as it was. */
  const loadAppConfigs = async (): Promise<void> => {
    try {
      // The HTTP client and its cipher load with this one request, not with the first screen.
      const [{ HttpManager }, { SettingsApiClient }, { SettingsRepository }] = await Promise.all([
        import('../../network/http-manager'),
        import('./settings-api'),
        import('./settings-repository'),
      ]);
      if (disposed) return;
      const repository = new SettingsRepository(new SettingsApiClient(HttpManager.shared().httpClient));
      const result = await repository.appConfig();
      if (!disposed && result.code === 200 && result.data)
        serviceNumber.value = result.data.info.serviceNumber;
    } catch (e) {
      DevLog.debug(`app configuration not loaded: ${e}`);
    }
  };

  /** Asks for the customer-service card over the current screen. */
  const contactService = () => {
    contactCard.value = customerServiceDialog();
  };

  /** What each entry does. */
  const taps: Record<SettingsAction['name'], () => void> = {
    contactService,
    feedBack: () => openRoute(Routes.feedback),
    aboutUs: () => openRoute(Routes.about),
    userAgreement: () => openWeb(GlobalConfig.config.serviceAgreementUrl),
    privacyPolicy: () => openWeb(GlobalConfig.config.privacyPolicyUrl),
  };

  return {
    serviceNumber,
    contactCard,
    themeList,
    /** The look chosen so far, shown in its row. */
    themeChoice: AppTheme.choice,
    open(): void {
      // Built with the main screen, the tab asks once the page is idle: the HTTP client's code then
      // loads without delaying the calculator's first taps.
      void whenIdle().then(() => {
        if (!disposed) void loadAppConfigs();
      });
    },
    loadAppConfigs,
    contactService,
    /** Asks for the pick list of looks below the "深色模式" row. */
    openThemeList(): void {
      themeList.value = themeChoices;
    },
    /** Shows and keeps the picked look. */
    chooseTheme(choice: ThemeChoice): void {
      void AppTheme.choose(choice);
    },
    /** Runs the tap of a settings entry. */
    tapAction(action: SettingsAction): void {
      taps[action.name]();
    },
  };
});
export type SettingsModel = InstanceType<typeof SettingsModel>;
