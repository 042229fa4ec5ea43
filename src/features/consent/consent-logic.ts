import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { DialogRequest } from '../../framework/dialog-request';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { systemUi } from '../../platform/system-ui';
import { Routes } from '../../routes/routes';
import { UserUtil } from '../../shared/utils/user-util';

/** Wait between "同意并继续" and storing consent, so the check's animation plays. */
export const CONSENT_DELAY_MS = 1000;
/** Wait after "同意" (splash layout) or "不同意" before acting. */
export const REFUSE_DELAY_MS = 100;

/**
 * The privacy consent: the check, storing consent once it is given, ending the app on refusal.
 * `onResult(true)` runs after consent was stored and the dialog closed.
 */
export class ConsentLogic extends Controller {
  /** True while the box (or the "同意并继续" check) is ticked. */
  readonly isChecked = signal(false);
  /** The business id shown in the greeting, "" when none is stored. */
  readonly businessId = signal(UserUtil.getBusinessId());
  /** The dialog that shows this consent; set by `consentDialogRequest`. */
  request: DialogRequest<ConsentLogic> | undefined;

  constructor(
    private readonly onResult: (agreed: boolean) => void,
    /** The splash layout: a check box row and "同意", instead of the one "同意并继续" check. */
    readonly isFromSplash = false,
  ) {
    super();
  }

  /** Ticks or unticks the box; returns whether it is ticked now. */
  toggle(): boolean {
    this.isChecked.value = !this.isChecked.value;
    return this.isChecked.value;
  }

  /** "同意" of the splash layout: consent shortly after, or a toast while the box is unticked. */
  agree(): void {
    if (this.isChecked.value) setTimeout(() => void this.consent(), REFUSE_DELAY_MS);
    else Toast.show('请先勾选同意协议');
  }

  /** "同意并继续": ticks the check and consents a second later, unless it was unticked meanwhile. */
  agreeAndContinue(): void {
    if (this.toggle()) setTimeout(() => void this.consent(), CONSENT_DELAY_MS);
  }

  /** Opens a linked document ("《服务协议》", "《隐私协议》") over the dialog. */
  openDocument(webUrl: string): void {
    if (Nav.hasRoute(Routes.webView.path)) void Nav.push(Routes.webView, { webUrl });
  }

  /** "不同意": the app ends. */
  refuse(): void {
    setTimeout(() => systemUi.get().exitApp(), REFUSE_DELAY_MS);
  }

  private async consent(): Promise<void> {
    // The box may have been unticked again while the delay ran: then nothing is agreed.
    if (!this.isChecked.value) return;
    await UserUtil.savePrivacyStatus();
    this.request?.close();
    this.onResult(true);
  }
}

/** The request for the consent dialog: a modal that neither a tap outside nor the back button closes. */
export function consentDialogRequest(consent: ConsentLogic): DialogRequest<ConsentLogic> {
  const request = new DialogRequest(consent, {
    barrierDismissible: false,
    backDismissible: false,
    name: 'privacy',
    controller: consent,
  });
  consent.request = request;
  return request;
}
