/*
 * Draws the simulated rewarded video from a countdown signal that AdSimulator.runRewardVideo owns
 * and starts after mounting. Each tick renders the status text, the icon and the progress bar
 * anew. What is drawn does not decide the reward: runRewardVideo keeps its own flag, set when the
 * countdown finishes, and picks onReward or onInValid from it on closing.
 */
import type { ReadonlySignal } from '@preact/signals';
import styles from './ad-simulator.module.css';
import { SimAdTags, SimEmblem } from './sim-ad-parts';
import type { SimCreative } from './sim-creative';

export interface SimRewardVideoAdProps {
  creative: SimCreative;
  /** Seconds of video left; the reward is earned at 0. */
  remaining: ReadonlySignal<number>;
  /** Length of the video in seconds, for the progress bar. */
  total: number;
  /**
   * May run before the countdown ends. The ad then closes without a reward and onInValid is sent.
   */
  onClose: () => void;
}

/** The simulated rewarded video: a playing picture, a countdown to the reward and a "关闭" button. */
export function SimRewardVideoAd({ creative, remaining, total, onClose }: SimRewardVideoAdProps) {
  // Reading the signal's value while rendering subscribes the component, so it updates each second
  // without new props.
  const left = remaining.value;
  const done = left <= 0;
  // A total of 0, as in auto mode, would give 0 / 0 and a width of NaN%, so it counts as complete.
  // With a total of 15 and 10 left, 5 / 15 rounds to 33.
  const progress = total <= 0 ? 100 : Math.round(((total - left) / total) * 100);
  return (
    <div class={styles.reward} role="dialog" aria-modal="true" aria-label="激励视频广告" data-sim-ad="reward">
      <div class={styles.rewardVideo} style={{ background: creative.background }}>
        <span class={styles.orbA} aria-hidden="true" />
        <span class={styles.orbB} aria-hidden="true" />
        <span class={styles.shine} aria-hidden="true" />
        <div class={styles.topBar}>
          <SimAdTags />
          <div class={styles.rewardTopRight}>
            <span class={styles.rewardStatus} role="status">
              {done ? '奖励已到账' : `${left} 秒后可获得奖励`}
            </span>
            <button type="button" class={styles.pillClose} onClick={onClose}>
              关闭
            </button>
          </div>
        </div>
        <div class={styles.rewardCenter}>
          <span class={styles.playIcon} aria-hidden="true">
            {done ? '✓' : '▶'}
          </span>
          <div class={styles.splashTitle}>{creative.title}</div>
          <div class={styles.splashSubtitle}>{creative.subtitle}</div>
        </div>
        <div class={styles.progressTrack} aria-hidden="true">
          <div class={styles.progressBar} style={{ width: `${progress}%` }} />
        </div>
      </div>
      <div class={styles.rewardPanel}>
        <SimEmblem creative={creative} size={48} />
        <div class={styles.cardBrand}>
          <div class={styles.cardBrandName}>{creative.brand}</div>
          <div class={styles.cardBrandNote}>{done ? '看完啦，关闭即可领取奖励' : '看完视频即可获得奖励'}</div>
        </div>
        <span class={styles.cta} style={{ background: creative.accent }}>
          {creative.cta}
        </span>
      </div>
    </div>
  );
}
