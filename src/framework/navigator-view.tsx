import { render } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { Nav, type RouteEntry } from './navigator';
import styles from './navigator-view.module.css';
import { RouteContext } from './route-context';

/** Pages rendered ahead of their opening, off the document: the box each one is rendered in. */
const renderedAhead = new WeakMap<RouteEntry, HTMLElement>();

function renderAhead(entry: RouteEntry): void {
  // Opened meanwhile: its page renders in its layer.
  if (renderedAhead.has(entry) || !Nav.prepared.value.some((p) => p.entry === entry)) return;
  const box = document.createElement('div');
  box.className = styles.ahead;
  render(<RouteContext.Provider value={entry}>{entry.view}</RouteContext.Provider>, box);
  renderedAhead.set(entry, box);
}

/**
 * The page's contents: the box it was rendered in ahead, attached when the page mounts (and
 * unmounted with it), else the page rendered here.
 */
function PageContent({ entry }: { entry: RouteEntry }) {
  const host = useRef<HTMLDivElement>(null);
  const box = useRef(renderedAhead.get(entry)).current;
  useLayoutEffect(() => {
    if (!box) return;
    host.current?.append(box);
    return () => {
      render(null, box);
      renderedAhead.delete(entry);
    };
  }, []);
  if (box) return <div ref={host} class={styles.ahead} />;
  return <RouteContext.Provider value={entry}>{entry.view}</RouteContext.Provider>;
}

interface PageProps {
  entry: RouteEntry;
  covered: boolean;
  animate: boolean;
  leaving?: boolean;
}

function Page({ entry, covered, animate, leaving }: PageProps) {
  // Only routes pushed after the first one slide in.
  const entering = useRef(animate);
  const motion = leaving ? styles.leave : entering.current ? styles.enter : '';
  const hidden = covered || leaving;
  return (
    <div
      class={`${styles.layer} ${covered ? styles.covered : ''} ${motion}`}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      data-route={leaving ? undefined : entry.name}
      onAnimationEnd={() => {
        entering.current = false;
        if (leaving) Nav.finishLeaving(entry);
      }}
    >
      <PageContent entry={entry} />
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

/** Draws the navigation stack: every page stays mounted, only the top one (and the dialogs above it) shows. */
export function NavigatorView() {
  const stack = Nav.stack.value;
  const leaving = Nav.leaving.value;
  const prepared = Nav.prepared.value;
  useEffect(() => {
    for (const { entry } of prepared) renderAhead(entry);
  }, [prepared]);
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
