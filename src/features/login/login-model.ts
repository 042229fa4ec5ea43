import { signal } from '@preact/signals';
import { DialogRequest } from '../../framework/dialog-request';
import { defineModel, onDispose } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { type WeChatAuthResponse, weChat } from '../../platform/we-chat';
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
export const LoginModel = defineModel(() => {
  const isAgreed = signal(false);
  /** The prompt to accept the agreement (its content runs on "同意"), until the page opened it. */
  const tipsDialog = signal<DialogRequest<() => void> | null>(null);
  const service = weChat.installed ? weChat.get() : undefined;
  let stopListening: (() => void) | undefined;
  const timers: Array<ReturnType<typeof setTimeout>> = [];
  let disposed = false;
  onDispose(() => {
    disposed = true;
    stopListening?.();
    for (const t of timers) clearTimeout(t);
  });

  const later = (work: () => void) => {
    if (!disposed) timers.push(setTimeout(work, LOGIN_DELAY_MS));
  };

  const authorize = async () => {
    let sent = false;
    try {
      sent = (await service?.sendAuth(AUTH_SCOPE, AUTH_STATE)) === true;
    } catch {
      sent = false;
    }
    // No WeChat, or it refused the request: no response will come.
    if (!sent && !disposed) Toast.fail('微信授权失败');
  };

  /** Opens the main screen in place of every route; `code` goes no further. */
  const doRealLogin = (_code: string) => void Nav.replaceAll(Routes.main);

  /** A response to another request (another state) is not this screen's; one without a code failed. */
  const onWeChatResponse = (response: WeChatAuthResponse) => {
    if (response.state !== undefined && response.state !== AUTH_STATE) return;
    const code = response.code;
    if (!code) {
      Toast.fail('微信授权失败');
      return;
    }
    later(() => doRealLogin(code));
  };

  /** Asks WeChat for authorisation once the agreement is accepted; otherwise asks for acceptance first. */
  const wechatLogin = (): void => {
    if (isAgreed.value) {
      void authorize();
      return;
    }
    const agree = () => {
      isAgreed.value = true;
      later(wechatLogin);
    };
    tipsDialog.value = new DialogRequest(agree, { name: 'loginTips' });
  };

  return {
    isAgreed,
    tipsDialog,
    open(): void {
      stopListening = service?.onResponse(onWeChatResponse);
    },
    wechatLogin,
    onWeChatResponse,
    doRealLogin,
    toggleAgreed(): void {
      isAgreed.value = !isAgreed.value;
    },
  };
});
export type LoginModel = InstanceType<typeof LoginModel>;
