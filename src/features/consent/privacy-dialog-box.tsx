/*
 * Draws the privacy consent dialog and passes its taps to the `ConsentModel`, which holds the
 * state, the delays and the storing. The model's `isFromSplash` picks one of two layouts: a check
 * row with a separate agree button, or a single button that ticks and agrees in one tap. Both
 * share the greeting, the text, the document links and the refuse button.
 */
import { GlobalConfig } from '../../config/global-config';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { LottieView } from '../../shared/widgets/lottie-view';
import type { ConsentModel } from './consent-model';
import styles from './privacy-dialog-box.module.css';

/**
 * Each text is also the key of its paragraph, so no two may be equal.
 */
const PARAGRAPHS = [
  '我们做了诸多有利于保护个人信息的努力，在使用我们的服务前，请阅读并同意《隐私政策》与《用户协议》，了解个人信息的使用情况与自主选择的权力。',
  '我们将严格按照协议内容为你提供服务，并以专业的技术为你的信息安全保驾护航。',
  '为了更好的向您提供服务，我们需要根据您使用的具体功能向您收集个人信息或者申请权',
] as const;

/** The two documents the dialog links to, in order. */
const DOCUMENTS = [
  { label: '《服务协议》', url: () => GlobalConfig.config.serviceAgreementUrl },
  { label: '《隐私协议》', url: () => GlobalConfig.config.privacyPolicyUrl },
] as const;

/**
 * The two document links with `joiner` between them, placed inline in a sentence of either layout.
 */
function Links({ model, joiner = '及' }: { model: ConsentModel; joiner?: string }) {
  // Exactly two buttons are taken out of the list, so a third document would not show without a
  // change here.
  const [first, second] = DOCUMENTS.map((doc) => (
    <button
      key={doc.label}
      type="button"
      class={styles.link}
      onClick={(e) => {
        // In the splash layout the links sit inside the check row, whose click toggles the box;
        // without this, opening a document would also change the tick.
        e.stopPropagation();
        // The address is read at the tap, not when the module loads, so the configuration need not
        // be ready before then.
        model.openDocument(doc.url());
      }}
    >
      {doc.label}
    </button>
  ));
  return (
    <>
      {first}
      {joiner}
      {second}
    </>
  );
}

/** The privacy-consent dialog: it shows its `ConsentModel` and forwards the taps to it. */
export function PrivacyDialogBox({ model }: { model: ConsentModel }) {
  // The first two are signals, and reading their `.value` while rendering is what redraws the
  // dialog when they change; `isFromSplash` is a plain boolean fixed when the model is created.
  const { isChecked, businessId, isFromSplash } = model;

  // An empty business id leaves out the brackets too, while "BIZ-9" adds （BIZ-9）. A tick swaps the
  // still image for the animation, which has the model's one-second delay to play in the layout
  // with the single button.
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
        <div class={styles.textBox}>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text box must be reachable by keyboard to be read */}
          <section class={styles.text} tabIndex={0} aria-label="隐私保护指引">
            {PARAGRAPHS.map((p) => (
              <p key={p}>{p}</p>
            ))}
          </section>
        </div>
        {isFromSplash ? (
          <>
            <button
              type="button"
              class={styles.checkRow}
              aria-pressed={isChecked.value}
              onClick={() => model.toggle()}
            >
              {isChecked.value ? (
                <span class={styles.check003}>
                  <LottieView path="assets/json/privice_check_003.json" width={16} height={16} />
                </span>
              ) : (
                <LoadAssetImage name="splash/icon_check_default_003" width={18} height={18} />
              )}
              <span>
                阅读并同意
                <Links model={model} />
              </span>
            </button>
            <button type="button" class={styles.agree} onClick={() => model.agree()}>
              同意
            </button>
          </>
        ) : (
          <>
            <p class={styles.line}>
              查看完整版
              <Links model={model} />
            </p>
            <button
              type="button"
              class={styles.agree}
              aria-pressed={isChecked.value}
              onClick={() => model.agreeAndContinue()}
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
        <button type="button" class={styles.refuse} onClick={() => model.refuse()}>
          不同意
        </button>
      </section>
    </div>
  );
}
