import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { DialogRequest } from '../../framework/dialog-request';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { type WeChatAuthResponse, type WeChatService, weChat } from '../../platform/we-chat';
import { Routes } from '../../routes/routes';

/** The WeChat authorisation this screen asks for. */
export const AUTH_SCOPE = 'snsapi_userinfo';
export const AUTH_STATE = 'wechat_sdk_auth';
/** The pause after consent in the prompt, and after a successful authorisation. */
export const LOGIN_DELAY_MS = 200;

/**
 * Sign-in with WeChat. The authorisation code is not sent anywhere and nothing is stored: a
 * successful authorisation only opens the main screen.
 */
export class LoginLogic extends Controller {
  readonly isAgreed = signal(false);
  /** The prompt to accept the agreement (its content runs on "同意"), until the page opened it. */
  readonly tipsDialog = signal<DialogRequest<() => void> | null>(null);
  readonly weChat: WeChatService | undefined = weChat.installed ? weChat.get() : undefined;
  private cancelResponses: (() => void) | undefined;
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private closed = false;

  override onInit(): void {
    super.onInit();
    this.cancelResponses = this.weChat?.onResponse((r) => this.onWeChatResponse(r));
  }

  override onClose(): void {
    this.closed = true;
    this.cancelResponses?.();
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    super.onClose();
  }

  /** Asks WeChat for authorisation once the agreement is accepted; otherwise asks for acceptance first. */
  wechatLogin(): void {
    if (this.isAgreed.value) {
      void this.authorize();
      return;
    }
    const agree = () => {
      this.isAgreed.value = true;
      this.later(() => this.wechatLogin());
    };
    this.tipsDialog.value = new DialogRequest(agree, { name: 'loginTips' });
  }

  /** A response to another request (another state) is not this screen's; one without a code failed. */
  onWeChatResponse(response: WeChatAuthResponse): void {
    if (response.state !== undefined && response.state !== AUTH_STATE) return;
    const code = response.code;
    if (!code) {
      Toast.fail('微信授权失败');
      return;
    }
    this.later(() => this.doRealLogin(code));
  }

  /** Opens the main screen in place of every route; `code` goes no further. */
  doRealLogin(_code: string): void {
    void Nav.replaceAll(Routes.main);
  }

  private async authorize(): Promise<void> {
    let sent = false;
    try {
      sent = (await this.weChat?.sendAuth(AUTH_SCOPE, AUTH_STATE)) === true;
    } catch {
      sent = false;
    }
    // No WeChat, or it refused the request: no response will come.
    if (!sent && !this.closed) Toast.fail('微信授权失败');
  }

  private later(work: () => void): void {
    if (!this.closed) this.timers.push(setTimeout(work, LOGIN_DELAY_MS));
  }
}
