import { serviceSlot } from './service';

/** WeChat's answer to an authorisation request; `code` is absent when the user refused. */
export interface WeChatAuthResponse {
  code?: string;
  state?: string;
  errCode: number;
}

/** The WeChat SDK, as the app uses it. */
export interface WeChatService {
  /** Registers the app with its WeChat app id and universal link. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Asks for authorisation; the answer goes to the `onResponse` listeners. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Runs `listener` with each authorisation answer from now on; returns the cancel function. */
  onResponse(listener: (response: WeChatAuthResponse) => void): () => void;
}

export const weChat = serviceSlot<WeChatService>('weChat');
