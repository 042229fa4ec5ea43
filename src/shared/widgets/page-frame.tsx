import type { ComponentChildren, CSSProperties } from 'preact';
import { AppBar } from './app-bar';
import styles from './page-frame.module.css';

export interface PageFrameProps {
  title?: string;
  titleColor?: string;
  /** The app bar has no background and the body starts at the top of the screen, behind it. */
  transparent?: boolean;
  actions?: ComponentChildren;
  body: ComponentChildren;
  onBack?: () => void;
  bodyStyle?: CSSProperties;
}

/** The page frame: a `AppBar` above the body, on the light grey page colour. */
export function PageFrame({
  title,
  titleColor,
  transparent = false,
  actions,
  body,
  onBack,
  bodyStyle,
}: PageFrameProps) {
  return (
    <div class={`${styles.page} ${transparent ? styles.behind : ''}`}>
      <div class={transparent ? styles.bar : undefined}>
        <AppBar
          title={title}
          titleColor={titleColor}
          transparent={transparent}
          actions={actions}
          onBack={onBack}
        />
      </div>
      <main class={styles.body} style={bodyStyle}>
        {body}
      </main>
    </div>
  );
}
