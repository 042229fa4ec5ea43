/*
 * Draws the simulated splash screen with the seconds left and a skip button. AdSimulator.runSplash
 * hands the same end function to the button and to the countdown, so both ways out stop the timer,
 * unmount the ad and resolve the promise. Only then does showSplashAd send startHome.
 */
import type { ReadonlySignal } from '@preact/signals';
import styles from './ad-simulator.module.css';
import { SimAdTags, SimEmblem } from './sim-ad-parts';
import type { SimCreative } from './sim-creative';

export interface SimSplashAdProps {
  creative: SimCreative;
  /** Seconds left before the splash ends by itself. */
  remaining: ReadonlySignal<number>;
  /**
   * Runs on a click only. When the time runs out, the Countdown calls its own callback and this
   * component is not involved.
   */
  onSkip: () => void;
}

/** The simulated full-screen splash ad with its countdown and "跳过" button. */
export function SimSplashAd({ creative, remaining, onSkip }: SimSplashAdProps) {
  // Reading remaining.value in the markup subscribes the component to the countdown. The count has
  // aria-live off so that screen readers do not announce every second.
  return (
    <div class={styles.splash} role="dialog" aria-modal="true" aria-label="开屏广告" data-sim-ad="splash">
      <div class={styles.splashPicture} style={{ background: creative.background }}>
        <span class={styles.orbA} aria-hidden="true" />
        <span class={styles.orbB} aria-hidden="true" />
        <div class={styles.topBar}>
          <SimAdTags />
          <div class={styles.skipPill}>
            <span class={styles.skipCount} aria-live="off">
              {remaining.value}
            </span>
            <button type="button" class={styles.skipButton} onClick={onSkip}>
              跳过
            </button>
          </div>
        </div>
        <div class={styles.splashCenter}>
          <SimEmblem creative={creative} size={72} />
          <div class={styles.splashBrand}>{creative.brand}</div>
          <div class={styles.splashTitle}>{creative.title}</div>
          <div class={styles.splashSubtitle}>{creative.subtitle}</div>
        </div>
        <div class={styles.splashHint}>点击跳转详情页或第三方应用 ›</div>
      </div>
      <div class={styles.splashFooter}>
        <span class={styles.footerApp}>Tallowin</span>
        <span class={styles.footerNote}>浏览器中的模拟开屏广告，不会发出任何请求</span>
      </div>
    </div>
  );
}
