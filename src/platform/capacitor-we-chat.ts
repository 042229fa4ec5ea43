import type { PluginListenerHandle } from '@capacitor/core';
import type { WeChatAuthResponse, WeChatService } from './we-chat';

/**
 * The WeChat open SDK in the Android app: `registerApp` is `WXAPIFactory.createWXAPI(...).registerApp`,
 * `sendAuth` sends a `SendAuth.Req` (automatic mode) and the entry activity's `onResp` for an
 * authorisation fires "authResponse". Registered by the Android app as the Capacitor plugin "WeChat".
 */
export interface WeChatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  sendAuth(options: { scope: string; state: string; nonAutomatic: boolean }): Promise<{ sent: boolean }>;
  addListener(
    event: 'authResponse',
    listener: (response: WeChatAuthResponse) => void,
  ): Promise<PluginListenerHandle>;
}

/** The plugin's name in the Android app. */
export const WE_CHAT = 'WeChat';

/** WeChat on Android over the "WeChat" plugin. */
export function capacitorWeChat(plugin: WeChatPlugin): WeChatService {
  return {
    onResponse(listener) {
      const handle = plugin.addListener('authResponse', (r) =>
        listener({ errCode: r.errCode, code: r.code || undefined, state: r.state }),
      );
      return () => void handle.then((h) => h.remove()).catch(() => {});
    },
    registerApp: async (appId, universalLink) =>
      (await plugin.registerApp({ appId, universalLink })).registered,
    sendAuth: async (scope, state) => (await plugin.sendAuth({ scope, state, nonAutomatic: false })).sent,
  };
}
