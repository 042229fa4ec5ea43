import type { ComponentChildren, CSSProperties } from 'preact';
import { DefaultAppbar } from './default-appbar';
import styles from './default-scaffold.module.css';

export interface DefaultScaffoldProps {
  title?: string;
  titleColor?: string;
  /** The app bar has no background and the body starts at the top of the screen, behind it. */
  transparent?: boolean;
  actions?: ComponentChildren;
  body: ComponentChildren;
  onBack?: () => void;
  bodyStyle?: CSSProperties;
}

/** The page frame: a `DefaultAppbar` above the body, on the light grey page colour. */
export function DefaultScaffold({
  title,
  titleColor,
  transparent = false,
  actions,
  body,
  onBack,
  bodyStyle,
}: DefaultScaffoldProps) {
  return (
    <div class={`${styles.page} ${transparent ? styles.behind : ''}`}>
      <div class={transparent ? styles.bar : undefined}>
        <DefaultAppbar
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
