import type { PublishStream } from '../shared/utils/publish-stream';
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
  /** Asks for authorisation; the answer arrives on `responses`. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  readonly responses: PublishStream<WeChatAuthResponse>;
}

export const weChat = serviceSlot<WeChatService>('weChat');
