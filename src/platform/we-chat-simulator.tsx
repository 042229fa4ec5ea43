/*
 * Draws a simulated authorisation sheet in the page and delivers its answer through the same
 * interface as the WeChat SDK. `sendAuth` mounts the sheet and resolves without waiting for the
 * user; pressing a button later removes it and passes a response, carrying the request's `state`,
 * to the registered listeners. One sheet can be open at a time.
 */
import { render } from 'preact';
import type { WeChatAuthResponse, WeChatService } from './we-chat';
import styles from './we-chat-simulator.module.css';

/** WeChat's error codes in an authorisation response. */
export const WeChatErrCode = { ok: 0, userCancel: -2, authDenied: -4 } as const;

/**
 * Pads each byte to two digits, so 10 becomes '0a' and the code is always 36 characters: 'sim-'
 * and 32 hex digits.
 */
function randomCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `sim-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function AuthSheet({ appId, onAnswer }: { appId: string; onAnswer: (allowed: boolean) => void }) {
  return (
    <div class={styles.backdrop}>
      <section class={styles.sheet} role="dialog" aria-modal="true" aria-labelledby="we-chat-sim-title">
        <span class={styles.badge}>模拟</span>
        <h2 id="we-chat-sim-title" class={styles.title}>
          模拟微信授权
        </h2>
        <p class={styles.note}>这是浏览器里的模拟微信，不连接真实的微信，也不会读取任何账号信息。</p>
        <div class={styles.request}>
          <p class={styles.app}>Tallowin 申请获得以下权限：</p>
          <p class={styles.scope}>获得你的公开信息（昵称、头像等）</p>
          {appId && <p class={styles.appId}>AppID：{appId}</p>}
        </div>
        <div class={styles.buttons}>
          <button type="button" class={styles.refuse} onClick={() => onAnswer(false)}>
            拒绝
          </button>
          <button type="button" class={styles.allow} onClick={() => onAnswer(true)}>
            允许
          </button>
        </div>
      </section>
    </div>
  );
}

/**
 * The browser's WeChat: an authorisation sheet labelled as simulated. "允许" answers with a made-up
 * code, "拒绝" with none. `host` finds where the sheet is drawn (the app's frame by default).
 */
export class WeChatSimulator implements WeChatService {
  private readonly listeners = new Set<(response: WeChatAuthResponse) => void>();
  private appId = '';
  private open = false;

  /**
   * `host` is called for each sheet, not here, so the app's frame may be drawn after construction.
   */
  constructor(
    private readonly host: () => Element = () => document.querySelector('[data-app-frame]') ?? document.body,
  ) {}

  onResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    // A new wrapper per call keeps two registrations of one function apart; cancelling one leaves
    // the other.
    const own = (response: WeChatAuthResponse) => listener(response);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  async registerApp(appId: string): Promise<boolean> {
    this.appId = appId;
    return true;
  }

  async sendAuth(_scope: string, state: string): Promise<boolean> {
    // A second request is turned down and leaves the first sheet and its `state` alone.
    if (this.open) return false;
    this.open = true;
    const box = document.createElement('div');
    box.dataset.weChatSimulator = '';
    this.host().append(box);
    const answer = (allowed: boolean) => {
      // The sheet is gone and `open` cleared before the listeners run, so a listener may start a
      // new request at once.
      render(null, box);
      box.remove();
      this.open = false;
      const response: WeChatAuthResponse = allowed
        ? { errCode: WeChatErrCode.ok, code: randomCode(), state }
        : { errCode: WeChatErrCode.authDenied, state };
      // Runs over a copy: a listener added during delivery waits for the next answer.
      for (const listener of [...this.listeners]) listener(response);
    };
    render(<AuthSheet appId={this.appId} onAnswer={answer} />, box);
    return true;
  }
}
