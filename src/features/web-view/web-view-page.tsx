/*
 * Draws the screen of a web view model and ties the platform's web view to it: one effect attaches
 * it to the host element, another sets its visibility, and the model's signals drive the title and
 * the failure message.
 */
import { useEffect, useRef } from 'preact/hooks';
import { Nav } from '../../framework/navigator';
import { useRouteEntry } from '../../framework/route-context';
import { PageFrame } from '../../shared/widgets/page-frame';
import type { WebViewModel } from './web-view-model';
import styles from './web-view-page.module.css';

/** The web page screen: an app bar with the page's title over the embedded web view. */
export function WebViewPage({ model }: { model: WebViewModel }) {
  const host = useRef<HTMLDivElement>(null);
  const entry = useRouteEntry();
  const onTop = entry === undefined || Nav.current === entry;

  useEffect(() => {
    if (host.current) model.webController.attach(host.current);
  }, [model]);
  const failed = model.loadFailed.value;
  useEffect(() => {
    // Covered pages stay mounted, so nothing else here hides the web view when another entry opens
    // above it or the failure message takes its place.
    model.webController.setVisible(onTop && !failed);
  }, [model, onTop, failed]);

  return (
    <PageFrame
      title={model.pageTitle.value}
      titleColor="var(--text)"
      body={
        <>
          <div ref={host} class={styles.view} hidden={failed} />
          {failed && (
            <div class={styles.failed} role="alert">
              <p class={styles.message}>网页加载失败，请检查网络后重试</p>
              <button type="button" class={styles.retry} onClick={() => model.retry()}>
                重试
              </button>
            </div>
          )}
        </>
      }
    />
  );
}
