/*
 * Draws the simulated interstitial from its props and keeps no state. AdSimulator.runInterstitial
 * mounts it through the ad layer and removes it again, either from onClose or, in auto mode, in a
 * microtask without any click.
 */
import styles from './ad-simulator.module.css';
import { SimAdTags, SimEmblem, SimPicture } from './sim-ad-parts';
import type { SimCreative } from './sim-creative';

export interface SimInterstitialAdProps {
  creative: SimCreative;
  /**
   * Must both unmount the ad and let the flow go on, since the component does neither.
   * runInterstitial resolves its promise here, and the onClose event is sent only after that.
   */
  onClose: () => void;
}

/** The simulated interstitial: a card over a dim backdrop with a "关闭" button under it. */
export function SimInterstitialAd({ creative, onClose }: SimInterstitialAdProps) {
  // The round button holds the only click handler, so a click on the backdrop or on the call to
  // action leaves the ad open.
  return (
    <div
      class={styles.backdrop}
      role="dialog"
      aria-modal="true"
      aria-label="插屏广告"
      data-sim-ad="interstitial"
    >
      <div class={styles.interstitial}>
        <div class={styles.interstitialCard}>
          <div class={styles.interstitialPicture}>
            <SimPicture creative={creative} titleSize={26} />
            <div class={styles.pictureTags}>
              <SimAdTags />
            </div>
          </div>
          <div class={styles.cardFooter}>
            <SimEmblem creative={creative} size={36} />
            <div class={styles.cardBrand}>
              <div class={styles.cardBrandName}>{creative.brand}</div>
              <div class={styles.cardBrandNote}>赞助商推荐 · 点击了解更多</div>
            </div>
            <span class={styles.cta} style={{ background: creative.accent }}>
              {creative.cta}
            </span>
          </div>
        </div>
        <button type="button" class={styles.roundClose} aria-label="关闭" title="关闭" onClick={onClose}>
          <span aria-hidden="true">×</span>
        </button>
      </div>
    </div>
  );
}
