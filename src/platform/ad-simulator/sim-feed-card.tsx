/*
 * Draws the simulated feed ad from its props alone, without state of its own. The card does not
 * take itself off the page: its close button calls onClose, and AdSimulator.createFeedView then
 * unmounts it and sends onFinished. The call to action is a plain span with no click handler.
 */
import styles from './ad-simulator.module.css';
import { SimAdTags, SimEmblem, SimPicture } from './sim-ad-parts';
import type { SimCreative } from './sim-creative';

export interface SimFeedCardProps {
  creative: SimCreative;
  /** Height in design units. */
  height: number;
  /**
   * Runs on each click of the close button. createFeedView passes a function that returns early
   * once the card is gone, so a repeated call sends no second onFinished.
   */
  onClose: () => void;
}

/** The simulated feed ad: a card of the given height with a "关闭" button. */
export function SimFeedCard({ creative, height, onClose }: SimFeedCardProps) {
  // A height of 340 becomes calc(340 * var(--u)), so the card scales with --u, which must be
  // defined where the card is mounted.
  return (
    <section
      class={styles.feed}
      style={{ height: `calc(${height} * var(--u))` }}
      aria-label="信息流广告"
      data-sim-ad="feed"
    >
      <div class={styles.feedCard}>
        <div class={styles.feedHeader}>
          <SimEmblem creative={creative} size={32} />
          <div class={styles.cardBrand}>
            <div class={styles.cardBrandName}>{creative.brand}</div>
            <div class={styles.cardBrandNote}>赞助内容</div>
          </div>
          <SimAdTags light />
          <button type="button" class={styles.feedClose} aria-label="关闭" title="关闭" onClick={onClose}>
            <span aria-hidden="true">×</span>
          </button>
        </div>
        <div class={styles.feedPicture}>
          <SimPicture creative={creative} titleSize={22} />
        </div>
        <div class={styles.feedFooter}>
          <span class={styles.feedText}>来自{creative.brand}的推荐 · 点击查看更多</span>
          <span class={styles.cta} style={{ background: creative.accent }}>
            {creative.cta}
          </span>
        </div>
      </div>
    </section>
  );
}
