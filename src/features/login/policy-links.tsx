/*
 * Renders two inline link buttons that push the web page screen with an address from the app's
 * configuration.
 */
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import styles from './policy-links.module.css';

function open(webUrl: string) {
  void Nav.push(Routes.webView, { webUrl });
}

/** "《服务协议》和《隐私政策》", each opening its page in the web page screen. */
export function PolicyLinks() {
  // The configuration object is picked at render; the address itself is read from it only at the
  // tap.
  const config = GlobalConfig.config;
  return (
    <>
      <button type="button" class={styles.link} onClick={() => open(config.serviceAgreementUrl)}>
        《服务协议》
      </button>
      和
      <button type="button" class={styles.link} onClick={() => open(config.privacyPolicyUrl)}>
        《隐私政策》
      </button>
    </>
  );
}
