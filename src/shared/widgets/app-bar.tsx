import type { ComponentChildren } from 'preact';
import { Nav } from '../../framework/navigator';
import styles from './app-bar.module.css';
import { LoadAssetImage } from './load-asset-image';

export interface AppBarProps {
  title?: string;
  titleColor?: string;
  transparent?: boolean;
  actions?: ComponentChildren;
  /** Replaces the default back step (going back one route). */
  onBack?: () => void;
}

const DEFAULT_COLOR = 'var(--text-title)';

/** A page's top bar: back arrow, centred title, actions at the right end. */
export function AppBar({
  title,
  titleColor = DEFAULT_COLOR,
  transparent = false,
  actions,
  onBack,
}: AppBarProps) {
  return (
    <header class={`${styles.bar} ${transparent ? styles.transparent : ''}`}>
      <button
        type="button"
        class={styles.back}
        aria-label="返回"
        onClick={() => (onBack ? onBack() : Nav.back())}
      >
        <LoadAssetImage name="home/ic_back" width={24} height={24} tint={titleColor} />
      </button>
      <h1 class={styles.title} style={{ color: titleColor }}>
        {title ?? ''}
      </h1>
      {actions && <div class={styles.actions}>{actions}</div>}
    </header>
  );
}
