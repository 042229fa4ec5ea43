/*
 * Shows the privacy terms and holds the user there until they agree or leave the app. With
 * isFromSplash set, a check row and a separate agree button are shown; otherwise one button both
 * checks and agrees after a delay. Both layouts end in the same consent step, which stores the
 * flag, removes the dialog's route and then calls onResult with true. Refusing never calls
 * onResult: it exits the app. The checked state is a signal shared by the buttons and the delayed
 * consent.
 */
import { useSignal } from '@preact/signals';
import { GlobalConfig } from '../config/global-config';
import { Nav } from '../framework/navigator';
import { useRouteEntry } from '../framework/route-context';
import { Toast } from '../framework/toast';
import { systemUi } from '../platform/system-ui';
import { Routes } from '../routes/routes';
import { UserUtil } from '../utils/user-util';
import { LoadAssetImage } from './load-asset-image';
import { LottieView } from './lottie-view';
import styles from './privacy-dialog-box.module.css';

/**
 * Each text is also its element's key when rendered, so no two may be equal.
 */
const PARAGRAPHS = [
  '我们做了诸多有利于保护个人信息的努力，在使用我们的服务前，请阅读并同意《隐私政策》与《用户协议》，了解个人信息的使用情况与自主选择的权力。',
  '我们将严格按照协议内容为你提供服务，并以专业的技术为你的信息安全保驾护航。',
  '为了更好的向您提供服务，我们需要根据您使用的具体功能向您收集个人信息或者申请权',
] as const;

/**
 * Time in which a second tap on the single agree button can still withdraw the consent.
 */
const CONSENT_DELAY_MS = 1000;
/**
 * Also the pause after the agree button of the splash layout, not only after a refusal.
 */
const REFUSE_DELAY_MS = 100;

export interface PrivacyDialogBoxProps {
  /**
   * Called with true once the consent has been handled; a refusal exits without calling it.
   */
  onResult: (agreed: boolean) => void;
  isFromSplash: boolean;
}

function openPage(webUrl: string) {
  // Where no web view route is registered, the tap does nothing.
  if (Nav.hasRoute(Routes.webView.path)) void Nav.push(Routes.webView, { webUrl });
}

/**
 * The two agreement links with the joining word between them. The addresses are read from the
 * configuration at click time, from the object fetched on render.
 */
function Links({ joiner = '及' }: { joiner?: string }) {
  const config = GlobalConfig._config;
  return (
    <>
      <button
        type="button"
        class={styles.link}
        onClick={(e) => {
          // In the splash layout the links sit inside the check row, so without this a tap on a
          // link would bubble up and flip the check mark too.
          e.stopPropagation();
          openPage(config.serviceAgreementUrl);
        }}
      >
        《服务协议》
      </button>
      {joiner}
      <button
        type="button"
        class={styles.link}
        onClick={(e) => {
          e.stopPropagation();
          openPage(config.privacyPolicyUrl);
        }}
      >
        《隐私协议》
      </button>
    </>
  );
}

/** The privacy-consent dialog; consent is stored, refusal ends the app. */
export function PrivacyDialogBox({ onResult, isFromSplash }: PrivacyDialogBoxProps) {
  // The dialog's own place in the route stack, kept so that consent can remove exactly this route.
  const entry = useRouteEntry();
  const isChecked = useSignal(false);
  // Only the value of the first render counts; later renders keep the signal as it is.
  const businessId = useSignal(UserUtil.getBusinessId());

  // Runs from a timer, so it looks at the check mark as it is then, not as it was at the tap.
  const consent = async () => {
    // The box may have been unchecked again while the delay ran: then nothing is agreed.
    if (!isChecked.value) return;
    await UserUtil.savePrivacyStatus();
    // Removes by entry rather than popping the top route, since a link tapped during the delay may
    // have put a web page above the dialog. It comes before onResult, so the callback finds the
    // dialog gone.
    if (entry) Nav.removeEntry(entry);
    onResult(true);
  };
  const refuse = () => setTimeout(() => systemUi.get().exitApp(), REFUSE_DELAY_MS);
  const toggle = () => {
    isChecked.value = !isChecked.value;
    // Returns the new state, so the single button can tell checking from unchecking.
    return isChecked.value;
  };

  return (
    <div class={styles.wrap}>
      <section class={styles.card} role="dialog" aria-modal="true" aria-labelledby="privacy-title">
        <LoadAssetImage name="splash/ic_privacy" width={96} height={96} class={styles.picture} />
        <h2 id="privacy-title" class={styles.title}>
          隐私保护指引概要
        </h2>
        <p class={styles.greeting}>
          感谢你选择使用Tallowin！{businessId.value ? `（${businessId.value}）` : ''}
        </p>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text box must be reachable by keyboard to be read */}
        <section class={styles.text} tabIndex={0} aria-label="隐私保护指引">
          {PARAGRAPHS.map((p) => (
            <p key={p}>{p}</p>
          ))}
        </section>
        {isFromSplash ? (
          <>
            <button type="button" class={styles.checkRow} aria-pressed={isChecked.value} onClick={toggle}>
              {isChecked.value ? (
                <span class={styles.check003}>
                  <LottieView path="assets/json/privice_check_003.json" width={16} height={16} />
                </span>
              ) : (
                <LoadAssetImage name="splash/icon_check_default_003" width={18} height={18} />
              )}
              <span>
                阅读并同意
                <Links />
              </span>
            </button>
            <button
              type="button"
              class={styles.agree}
              onClick={() => {
                // An unchecked box only brings up a hint; the dialog stays open and nothing is
                // stored.
                if (isChecked.value) setTimeout(() => void consent(), REFUSE_DELAY_MS);
                else Toast.show('请先勾选同意协议');
              }}
            >
              同意
            </button>
          </>
        ) : (
          <>
            <p class={styles.line}>
              查看完整版
              <Links />
            </p>
            <button
              type="button"
              class={styles.agree}
              aria-pressed={isChecked.value}
              onClick={() => {
                // Only a tap that checks starts the timer. For example, a tap at 0 ms checks and
                // one at 400 ms unchecks; when the timer fires at 1000 ms, consent finds the box
                // unchecked and returns.
                if (toggle()) setTimeout(() => void consent(), CONSENT_DELAY_MS);
              }}
            >
              {isChecked.value ? (
                <LottieView path="assets/json/privice_check.json" width={22} height={22} />
              ) : (
                <LoadAssetImage name="splash/icon_check_default" width={22} height={22} />
              )}
              同意并继续
            </button>
          </>
        )}
        <button type="button" class={styles.refuse} onClick={refuse}>
          不同意
        </button>
      </section>
    </div>
  );
}

/** Opens the privacy dialog as a modal that the system back action cannot close. */
export function showPrivacyNewDialog(onResult: (agreed: boolean) => void, isFromSplash = false): void {
  // The answer travels through onResult, so what the dialog call returns is dropped. Taps outside
  // the card do not close it either, which leaves agreeing or refusing as the ways on.
  void Nav.dialog(() => <PrivacyDialogBox onResult={onResult} isFromSplash={isFromSplash} />, {
    barrierDismissible: false,
    backDismissible: false,
    name: 'privacy',
  });
}
