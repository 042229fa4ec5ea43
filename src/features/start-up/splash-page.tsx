/*
 * Draws the splash from two sources: the signals of the model it is given, and an icon name it
 * loads itself after mounting. A consent request set by the model opens the privacy dialog, and
 * the badge follows the business id signal. Leaving the splash is left to the model.
 */
import { useSignal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { GlobalConfig } from '../../config/global-config';
import { useDialogRequest } from '../../framework/dialog-request';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PrivacyDialogBox } from '../consent/privacy-dialog-box';
import type { SplashModel } from './splash-model';
import styles from './splash-page.module.css';

/** The first screen: full-screen picture, app icon and name, and the business id badge. */
export function SplashPage({ model }: { model: SplashModel }) {
  const icon = useSignal<string | undefined>(undefined);
  useDialogRequest(model.consentDialog, (consent) => <PrivacyDialogBox model={consent} />);
  // The empty dependency list loads the name once per mount; until it arrives, icon and app name
  // are both left out.
  useEffect(() => {
    void GlobalConfig.appIconPath().then((name) => {
      icon.value = name;
    });
  }, []);
  return (
    <div class={styles.page}>
      <LoadAssetImage
        name="splash/splash_all"
        width={375}
        height={812}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div class={styles.brand}>
        {icon.value && (
          <>
            <LoadAssetImage name={icon.value} width={80} height={80} class={styles.icon} />
            <h1 class={styles.name}>Tallowin</h1>
          </>
        )}
      </div>
      <div class={styles.badge} data-testid="business-id">
        {model.businessId.value}
      </div>
    </div>
  );
}
