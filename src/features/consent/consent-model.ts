import { signal } from '@preact/signals';
import { DialogRequest } from '../../framework/dialog-request';
import { defineModel } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { systemUi } from '../../platform/system-ui';
import { Routes } from '../../routes/routes';
import { StoredValues } from '../../shared/utils/stored-values';

/** Wait between "同意并继续" and storing consent, so the check's animation plays. */
export const CONSENT_DELAY_MS = 1000;
/** Wait after "同意" (splash layout) or "不同意" before acting. */
export const REFUSE_DELAY_MS = 100;

/**
 * The privacy consent: the check, storing consent once it is given, ending the app on refusal.
 * `onResult(true)` runs once consent was stored. `isFromSplash` picks the splash layout: a check box
 * row and "同意", instead of the one "同意并继续" check.
 */
export const ConsentModel = defineModel((onResult: (agreed: boolean) => void, isFromSplash = false) => {
  /** True while the box (or the "同意并继续" check) is ticked. */
  const isChecked = signal(false);
  /** The business id shown in the greeting, "" when none is stored. */
  const businessId = signal(StoredValues.getBusinessId());

  function toggle(): boolean {
    isChecked.value = !isChecked.value;
    return isChecked.value;
  }

  async function consent(): Promise<void> {
    // The box may have been unticked again while the delay ran: then nothing is agreed.
    if (!isChecked.value) return;
    await StoredValues.savePrivacyStatus();
    onResult(true);
  }

  return {
    isChecked,
    businessId,
    isFromSplash,

    /** Ticks or unticks the box; returns whether it is ticked now. */
    toggle,

    /** "同意" of the splash layout: consent shortly after, or a toast while the box is unticked. */
    agree(): void {
      if (isChecked.value) setTimeout(() => void consent(), REFUSE_DELAY_MS);
      else Toast.show('请先勾选同意协议');
    },

    /** "同意并继续": ticks the check and consents a second later, unless it was unticked meanwhile. */
    agreeAndContinue(): void {
      if (toggle()) setTimeout(() => void consent(), CONSENT_DELAY_MS);
    },

    /** Opens a linked document ("《服务协议》", "《隐私协议》") over the dialog. */
    openDocument(webUrl: string): void {
      if (Nav.hasRoute(Routes.webView.path)) void Nav.push(Routes.webView, { webUrl });
    },

    /** "不同意": the app ends. */
    refuse(): void {
      setTimeout(() => systemUi.get().exitApp(), REFUSE_DELAY_MS);
    },
  };
});
export type ConsentModel = InstanceType<typeof ConsentModel>;

/**
 * The request for the consent dialog: a modal that neither a tap outside nor the back button closes.
 * Once consent is stored the dialog closes, then `onResult(true)` runs.
 */
export function consentDialogRequest(
  onResult: (agreed: boolean) => void,
  isFromSplash = false,
): DialogRequest<ConsentModel> {
  let request: DialogRequest<ConsentModel> | undefined;
  const consent = new ConsentModel((agreed) => {
    request?.close();
    onResult(agreed);
  }, isFromSplash);
  request = new DialogRequest(consent, {
    barrierDismissible: false,
    backDismissible: false,
    name: 'privacy',
    model: consent,
  });
  return request;
}
