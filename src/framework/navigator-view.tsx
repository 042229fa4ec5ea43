import { useRef } from 'preact/hooks';
import { Nav, type RouteEntry } from './navigator';
import styles from './navigator-view.module.css';
import { RouteContext } from './route-context';

interface PageProps {
  entry: RouteEntry;
  covered: boolean;
  animate: boolean;
  leaving?: boolean;
  /** Built ahead of its opening: drawn beneath the stack's pages, out of reach until it opens. */
  prepared?: boolean;
}

function blurTarget(event: FocusEvent): void {
  (event.target as HTMLElement).blur();
}

function Page({ entry, covered, animate, leaving, prepared }: PageProps) {
  // Only routes pushed after the first one slide in, as they open.
  const entering = useRef<boolean | undefined>(undefined);
  if (!prepared) entering.current ??= animate;
  const motion = leaving ? styles.leave : entering.current ? styles.enter : '';
  const hidden = covered || leaving;
  // Not inert while prepared: taking inert away restyles the whole page as it opens. The pages above
  // it take every tap; a key press cannot reach it, since nothing in it keeps the focus.
  return (
    <div
      class={`${styles.layer} ${covered ? styles.covered : ''} ${motion}`}
      aria-hidden={hidden || prepared || undefined}
      inert={hidden || undefined}
      data-route={leaving || prepared ? undefined : entry.name}
      onFocusIn={prepared ? blurTarget : undefined}
      onAnimationEnd={() => {
        entering.current = false;
        if (leaving) Nav.finishLeaving(entry);
      }}
    >
      <RouteContext.Provider value={entry}>{entry.view}</RouteContext.Provider>
    </div>
  );
}

function Dialog({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  return (
    <div
      class={styles.dialog}
      role="presentation"
      inert={covered || undefined}
      aria-hidden={covered || undefined}
      data-dialog={entry.name}
    >
      <div
        class={styles.barrier}
        onClick={() => {
          if (entry.barrierDismissible) Nav.removeEntry(entry);
        }}
      />
      <div class={styles.dialogBody}>
        <RouteContext.Provider value={entry}>{entry.view}</RouteContext.Provider>
      </div>
    </div>
  );
}

/**
 * Draws the navigation stack: every page stays mounted, only the top one (and the dialogs above it)
 * shows. Pages built ahead are drawn beneath it, styled and laid out where they will show, so that
 * opening one keeps its elements in place and has only the page above it to take away.
 */
export function NavigatorView() {
  const stack = Nav.stack.value;
  const leaving = Nav.leaving.value;
  const prepared = Nav.prepared.value;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  return (
    <div class={styles.stack}>
      {/* One keyed list: a page that leaves the stack keeps its instance while it slides out. */}
      {[
        ...prepared.map(({ entry }) => (
          <Page key={entry.id} entry={entry} covered={false} animate={false} prepared />
        )),
        ...stack.map((entry, i) =>
          entry.kind === 'page' ? (
            <Page key={entry.id} entry={entry} covered={i < topPage} animate={i > 0} />
          ) : (
            <Dialog key={entry.id} entry={entry} covered={i < stack.length - 1} />
          ),
        ),
        ...leaving.map((entry) => (
          <Page key={entry.id} entry={entry} covered={false} animate={false} leaving />
        )),
      ]}
    </div>
  );
}
