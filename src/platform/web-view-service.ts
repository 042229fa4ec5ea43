import { serviceSlot } from './service';

/** Whether pages in the web view may run scripts. */
export const JavaScriptMode = {
  disabled: 'disabled',
  unrestricted: 'unrestricted',
} as const;
export type JavaScriptMode = (typeof JavaScriptMode)[keyof typeof JavaScriptMode];

/** What the web view reports while it shows pages. */
export interface NavigationDelegate {
  /** A page finished loading, the first one or one reached by following a link or a redirect. */
  onPageFinished?: () => void;
  /**
   * The page cannot be loaded: the device is offline, or its server refused or did not answer. The
   * view shows nothing of it; a new `loadRequest` tries again.
   */
  onPageFailed?: () => void;
}

/**
 * One embedded web view. Every navigation inside the page to a web address proceeds in the same
 * view; the view never takes over the app's own window.
 */
export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /**
   * Loads `address`. Only `http:` and `https:` addresses load; any other text leaves the view
   * blank, as a page that failed to load, and reports no finished page.
   */
  loadRequest(address: string): void;
  /** The current page's title; undefined when the view cannot read it or shows no page. */
  getTitle(): Promise<string | undefined>;
  /** Draws the view inside `host`, filling it. Call once. */
  attach(host: HTMLElement): void;
  /** Whether the view is on screen; a native view drawn above the page must hide while covered. */
  setVisible(visible: boolean): void;
  /** Removes the view; nothing is reported afterwards. */
  dispose(): void;
}

/** Makes embedded web views. */
export interface WebViewService {
  createController(): WebViewController;
}

export const webViewService = serviceSlot<WebViewService>('webViewService');

const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];

/** `text` as a web address the view may load, or undefined for anything else (scripts, data, files, intents, ""). */
export function webAddress(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return WEB_PROTOCOLS.includes(url.protocol) && url.hostname !== '' ? url : undefined;
}
