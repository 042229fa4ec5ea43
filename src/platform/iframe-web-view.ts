import {
  JavaScriptMode,
  type NavigationDelegate,
  type WebViewController,
  type WebViewService,
  webAddress,
} from './web-view-service';

/**
 * The title handshake with an embedded page. A cross-origin frame's title cannot be read, so the
 * app posts `{ type: TITLE_REQUEST, id }` to the frame after each load, addressed to the origin
 * it loaded; a page that wants its title shown answers with
 * `parent.postMessage({ type: TITLE_REPLY, id, title: document.title }, event.origin)`.
 */
export const TITLE_REQUEST = 'tallowin:title-request';
export const TITLE_REPLY = 'tallowin:title';

/** How long a page's server may take to answer the reachability check. */
export const REACH_WAIT_MS = 10_000;

/** Whether a page can be loaded, as far as the browser lets the app find out. */
export interface PageReach {
  /** False when the browser knows it has no network. */
  online(): boolean;
  /** False when the server of `url` refused or did not answer; true when it answered or cannot be asked. */
  answers(url: URL): Promise<boolean>;
}

/** The sources of the page's own connect-src (or default-src), or undefined when no policy limits them. */
function connectSources(): string[] | undefined {
  const meta = document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy" i]');
  if (!meta) return undefined;
  const directives = meta.content.split(';').map((d) => d.trim().split(/\s+/));
  const found =
    directives.find((d) => d[0] === 'connect-src') ?? directives.find((d) => d[0] === 'default-src');
  return found?.slice(1);
}

/**
 * Whether the app's Content-Security-Policy lets it connect to `url`. Only exact origins, 'self' and
 * schemes are understood; any other source counts as not allowing, so no check is made there.
 */
export function mayConnect(url: URL, sources: string[] | undefined, appOrigin: string): boolean {
  if (!sources) return true;
  return sources.some(
    (source) =>
      (source === "'self'" && url.origin === appOrigin) ||
      source === url.protocol ||
      source.replace(/\/$/, '') === url.origin,
  );
}

/**
 * The browser's check: `navigator.onLine`, then a no-cors HEAD request where the app's policy allows
 * it. A cross-origin frame does not tell its parent that its page failed, so the server is asked apart.
 */
export const browserPageReach: PageReach = {
  online: () => navigator.onLine !== false,
  async answers(url) {
    if (!mayConnect(url, connectSources(), location.origin)) return true;
    try {
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        signal: AbortSignal.timeout(REACH_WAIT_MS),
      });
      return true;
    } catch {
      return false;
    }
  },
};

/** How long a page may take to answer the title request before the title counts as unknown. */
export const TITLE_WAIT_MS = 1000;
const MAX_TITLE = 200;

interface TitleReply {
  type: typeof TITLE_REPLY;
  id: number;
  title: string;
}

function isTitleReply(data: unknown): data is TitleReply {
  if (data === null || typeof data !== 'object') return false;
  const d = data as Record<string, unknown>;
  return d.type === TITLE_REPLY && typeof d.id === 'number' && typeof d.title === 'string';
}

/**
 * The frame's sandbox: scripts when JavaScript is on; the page keeps its own origin (so that its
 * title answer can be checked) only when that origin is not the app's, since a same-origin page
 * with scripts could lift its own sandbox. No forms, pop-ups, modals or top-level navigation.
 */
export function sandboxFor(url: URL, mode: JavaScriptMode, appOrigin: string): string {
  const flags: string[] = [];
  if (mode === JavaScriptMode.unrestricted) flags.push('allow-scripts');
  if (url.origin !== appOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

class IframeWebViewController implements WebViewController {
  private readonly frame = document.createElement('iframe');
  /** Counts loads, so that a late verdict on an earlier address is dropped. */
  private loads = 0;
  private mode: JavaScriptMode = JavaScriptMode.disabled;
  private delegate: NavigationDelegate = {};
  /** The address shown, when one was accepted. */
  private loaded: URL | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (title: string | undefined) => void>();
  private disposed = false;

  constructor(private readonly reach: PageReach) {
    this.frame.title = '网页';
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.setAttribute('style', 'display:block;width:100%;height:100%;border:0;background:transparent');
    this.frame.addEventListener('load', this.onLoad);
    addEventListener('message', this.onMessage);
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.mode = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(address: string): void {
    if (this.disposed) return;
    const load = ++this.loads;
    const url = webAddress(address);
    this.loaded = url;
    if (!url) {
      this.blank();
      return;
    }
    if (!this.reach.online()) {
      this.blank();
      queueMicrotask(() => this.fail(load));
      return;
    }
    this.frame.setAttribute('sandbox', sandboxFor(url, this.mode, location.origin));
    this.frame.src = url.href;
    void this.reach.answers(url).then((ok) => {
      if (!ok) this.fail(load);
    });
  }

  getTitle(): Promise<string | undefined> {
    const target = this.frame.contentWindow;
    const loaded = this.loaded;
    if (this.disposed || !loaded || !target) return Promise.resolve(undefined);
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.answer(id, undefined), TITLE_WAIT_MS);
      this.waiting.set(id, (title) => {
        clearTimeout(timer);
        resolve(title);
      });
      // Addressed to the origin loaded: after a link to another site the request is not delivered.
      target.postMessage({ type: TITLE_REQUEST, id }, loaded.origin);
    });
  }

  attach(host: HTMLElement): void {
    if (!this.disposed) host.append(this.frame);
  }

  setVisible(): void {}

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
    removeEventListener('message', this.onMessage);
    this.frame.remove();
    for (const id of [...this.waiting.keys()]) this.answer(id, undefined);
  }

  private blank(): void {
    this.frame.setAttribute('sandbox', '');
    if (this.frame.hasAttribute('src')) this.frame.src = 'about:blank';
  }

  private fail(load: number): void {
    if (this.disposed || load !== this.loads) return;
    this.loaded = undefined;
    this.blank();
    this.delegate.onPageFailed?.();
  }

  private answer(id: number, title: string | undefined): void {
    const done = this.waiting.get(id);
    this.waiting.delete(id);
    done?.(title);
  }

  private readonly onLoad = () => {
    // The blank document that stands for a refused address is no finished page.
    if (!this.disposed && this.loaded) this.delegate.onPageFinished?.();
  };

  private readonly onMessage = (event: MessageEvent) => {
    const loaded = this.loaded;
    if (!loaded || event.source !== this.frame.contentWindow || event.origin !== loaded.origin) return;
    if (!isTitleReply(event.data)) return;
    this.answer(event.data.id, event.data.title.slice(0, MAX_TITLE));
  };
}

/** The browser's web view: a sandboxed iframe, with `reach` telling when its page cannot load. */
export function iframeWebView(reach: PageReach = browserPageReach): WebViewService {
  return { createController: () => new IframeWebViewController(reach) };
}

/** The browser's web view over the browser's own reachability check. */
export const iframeWebViewService: WebViewService = iframeWebView();
