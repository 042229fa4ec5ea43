import styles from './ad-simulator.module.css';
import type { SimCreative } from './sim-creative';

/** The "广告" label and the "模拟广告" badge every simulated ad carries. */
export function SimAdTags({ light = false }: { light?: boolean }) {
  return (
    <span class={styles.tags}>
      <span class={`${styles.adLabel} ${light ? styles.adLabelLight : ''}`}>广告</span>
      <span class={styles.simBadge}>模拟广告</span>
    </span>
  );
}

/** The brand's emblem: its first character on a rounded square. */
export function SimEmblem({ creative, size }: { creative: SimCreative; size: number }) {
  return (
    <span
      class={styles.emblem}
      aria-hidden="true"
      style={{
        width: `calc(${size} * var(--u))`,
        height: `calc(${size} * var(--u))`,
        fontSize: `calc(${size * 0.5} * var(--u))`,
        background: creative.background,
      }}
    >
      {Array.from(creative.brand)[0]}
    </span>
  );
}

/** The picture area of an ad: the gradient, decorative shapes, the title and the subtitle. */
export function SimPicture({ creative, titleSize }: { creative: SimCreative; titleSize: number }) {
  return (
    <div class={styles.picture} style={{ background: creative.background }}>
      <span class={styles.orbA} aria-hidden="true" />
      <span class={styles.orbB} aria-hidden="true" />
      <div class={styles.pictureText}>
        <div class={styles.pictureTitle} style={{ fontSize: `calc(${titleSize} * var(--u))` }}>
          {creative.title}
        </div>
        <div class={styles.pictureSubtitle}>{creative.subtitle}</div>
      </div>
    </div>
  );
}
