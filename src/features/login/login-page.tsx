/*
 * Draws the sign-in screen from the model it is handed and keeps only the app icon's name itself.
 * A tap on the WeChat button goes to the model, which either asks WeChat for authorisation or
 * files a prompt request that this page shows as a dialog. The checkbox and the prompt's "同意" both
 * change the model's `isAgreed`, so either way of agreeing updates the same tick.
 */
import { useSignal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { GlobalConfig } from '../../config/global-config';
import { useDialogRequest } from '../../framework/dialog-request';
import { Nav } from '../../framework/navigator';
import { Button } from '../../shared/widgets/button';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import type { LoginModel } from './login-model';
import styles from './login-page.module.css';
import { LoginTipsDialog } from './login-tips-dialog';
import { PolicyLinks } from './policy-links';

/** WeChat's own green. */
const WE_CHAT_GREEN = 'var(--we-chat-green)';

/** The login screen: one way in, WeChat, after accepting the agreement and the policy. */
export function LoginPage({ model }: { model: LoginModel }) {
  // Undefined until the icon's name is known; the brand box stays empty meanwhile.
  const icon = useSignal<string | undefined>(undefined);
  // The request carries the model's own callback: accepting sets `isAgreed` and calls
  // `wechatLogin` again 200 ms later, this time past the agreement check.
  useDialogRequest(model.tipsDialog, (agree) => <LoginTipsDialog onAgree={agree} />);
  // The empty dependency list looks the name up once per mount. A failed lookup is swallowed,
  // which leaves the icon blank and the rest of the screen usable.
  useEffect(() => {
    void GlobalConfig.appIconPath()
      .then((name) => {
        icon.value = name;
      })
      .catch(() => {});
  }, []);
  // Reading the signal during render subscribes the page, so a toggle redraws both the input and
  // its picture.
  const agreed = model.isAgreed.value;
  return (
    <div class={styles.page}>
      <LoadAssetImage
        name="login/bg_login"
        ink="backdrop"
        width={375}
        height={812}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div class={styles.column}>
        <button type="button" class={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <LoadAssetImage name="home/ic_back" width={24} height={24} tint="var(--text)" />
        </button>
        <div class={styles.brand}>
          <div class={styles.icon}>
            {icon.value && <LoadAssetImage name={icon.value} width={80} height={80} />}
          </div>
          <h1 class={styles.welcome}>欢迎登录</h1>
          <p class={styles.name}>Tallowin</p>
        </div>
        <p class={styles.third}>第三方账号快速登录</p>
        <Button
          text="微信登录"
          bgColor={WE_CHAT_GREEN}
          height={48}
          radius={24}
          onTap={() => model.wechatLogin()}
        />
        <div class={styles.agreement}>
          <label class={styles.check}>
            <input
              type="checkbox"
              class={styles.box}
              checked={agreed}
              aria-label="我已阅读并同意《服务协议》和《隐私政策》"
              onChange={() => model.toggleAgreed()}
            />
            <LoadAssetImage
              name={agreed ? 'login/icon_check_active' : 'login/icon_check_default'}
              width={16}
              height={16}
            />
          </label>
          <span>
            我已阅读并同意
            <PolicyLinks />
          </span>
        </div>
      </div>
    </div>
  );
}
