/*
 * Gives the controller's web view a host element and keeps its visibility in step with navigation.
 * Attaching happens in an effect, because the ref is filled only once the element is in the DOM.
 */
import { useEffect, useRef } from 'preact/hooks';
import { Nav } from '../../framework/navigator';
import { useRouteEntry } from '../../framework/route-context';
import { DefaultScaffold } from '../../widgets/default-scaffold';
import type { WebViewLogic } from './web-view-logic';
import styles from './web-view-page.module.css';

/** The web page screen: an app bar with the page's title over the embedded web view. */
export function WebViewPage({ logic }: { logic: WebViewLogic }) {
  const host = useRef<HTMLDivElement>(null);
  const entry = useRouteEntry();
  // Without a route entry the page counts as being on top.
  const onTop = entry === undefined || Nav.current === entry;

  useEffect(() => {
    if (host.current) logic.webController.attach(host.current);
  }, [logic]);
  useEffect(() => {
    logic.webController.setVisible(onTop);
  }, [logic, onTop]);

  return (
    <DefaultScaffold
      title={logic.pageTitle.value}
      titleColor="#333333"
      body={<div ref={host} class={styles.view} />}
    />
  );
}
