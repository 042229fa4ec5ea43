import { h } from 'preact';
import type { RouteDef } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { WebViewLogic } from './web-view-logic';
import { WebViewPage } from './web-view-page';

const TAGS = 9999;

/** A random tag from "0" to "9998"; when an open web page screen holds it, the next free one. */
export function freeWebViewTag(random: () => number = Math.random): string {
  const start = Math.floor(random() * TAGS);
  for (let i = 0; i < TAGS; i++) {
    const tag = String((start + i) % TAGS);
    if (!Registry.isRegistered(WebViewLogic, tag)) return tag;
  }
  throw new Error('every web page tag is in use');
}

/** "/webView": shows the address of the argument's "webUrl"; every screen has its own controller. */
export const webViewRoutes: RouteDef[] = [
  {
    name: '/webView',
    page: () => {
      const tag = freeWebViewTag();
      return h(WebViewPage, { logic: Registry.put(WebViewLogic, () => new WebViewLogic(), tag) });
    },
  },
];
