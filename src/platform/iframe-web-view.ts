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
  private mode: JavaScriptMode = JavaScriptMode.disabled;
  private delegate: NavigationDelegate = {};
  /** The address shown, when one was accepted. */
  private loaded: URL | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (title: string | undefined) => void>();
  private disposed = false;

  constructor() {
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
    const url = webAddress(address);
    this.loaded = url;
    if (!url) {
      this.frame.setAttribute('sandbox', '');
      if (this.frame.hasAttribute('src')) this.frame.src = 'about:blank';
      return;
    }
    this.frame.setAttribute('sandbox', sandboxFor(url, this.mode, location.origin));
    this.frame.src = url.href;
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

/** The browser's web view: a sandboxed iframe. */
export const iframeWebViewService: WebViewService = {
  createController: () => new IframeWebViewController(),
};
