import type { PluginListenerHandle } from '@capacitor/core';
import {
  JavaScriptMode,
  type NavigationDelegate,
  type WebViewController,
  type WebViewService,
  webAddress,
} from './web-view-service';

/**
 * The native side of the Android web view: an Android `WebView` per view id, drawn above the
 * app's own web view at the given frame (CSS pixels of the app's viewport). Its
 * `shouldOverrideUrlLoading` lets every `http:`/`https:` navigation proceed in the same view and
 * refuses every other scheme; it fires "pageFinished" from `onPageFinished`, and "pageFailed" from
 * `onReceivedError` for the main frame (offline, refused, unreachable), after which it shows nothing.
 * Registered by the Android app as the Capacitor plugin "EmbeddedWebView".
 */
export interface EmbeddedWebViewPlugin {
  create(options: { javaScript: boolean }): Promise<{ viewId: number }>;
  loadUrl(options: { viewId: number; url: string }): Promise<void>;
  getTitle(options: { viewId: number }): Promise<{ title?: string | null }>;
  setFrame(options: { viewId: number; x: number; y: number; width: number; height: number }): Promise<void>;
  setVisible(options: { viewId: number; visible: boolean }): Promise<void>;
  destroy(options: { viewId: number }): Promise<void>;
  addListener(
    event: 'pageFinished' | 'pageFailed',
    listener: (event: { viewId: number }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The plugin's name in the Android app. */
export const EMBEDDED_WEB_VIEW = 'EmbeddedWebView';

class NativeWebViewController implements WebViewController {
  private mode: JavaScriptMode = JavaScriptMode.disabled;
  private delegate: NavigationDelegate = {};
  private view: Promise<number | undefined> | undefined;
  private listeners: Promise<PluginListenerHandle>[] = [];
  private resize: ResizeObserver | undefined;
  private host: HTMLElement | undefined;
  private disposed = false;

  constructor(private readonly plugin: EmbeddedWebViewPlugin) {}

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.mode = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(address: string): void {
    const url = webAddress(address);
    if (!url || this.disposed) return;
    void this.withView((viewId) => this.plugin.loadUrl({ viewId, url: url.href }));
  }

  async getTitle(): Promise<string | undefined> {
    const title = await this.withView(async (viewId) => (await this.plugin.getTitle({ viewId })).title);
    return typeof title === 'string' ? title : undefined;
  }

  attach(host: HTMLElement): void {
    if (this.disposed) return;
    this.host = host;
    this.resize = new ResizeObserver(this.place);
    this.resize.observe(host);
    // Sliding pages move the host without resizing it.
    document.addEventListener('animationend', this.place);
    addEventListener('resize', this.place);
    this.place();
  }

  setVisible(visible: boolean): void {
    void this.withView((viewId) => this.plugin.setVisible({ viewId, visible }));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.resize?.disconnect();
    document.removeEventListener('animationend', this.place);
    removeEventListener('resize', this.place);
    void this.view
      ?.then(async (viewId) => {
        for (const listener of this.listeners) await (await listener).remove();
        if (viewId !== undefined) await this.plugin.destroy({ viewId });
      })
      .catch(() => {});
  }

  private readonly place = () => {
    const host = this.host;
    if (!host || this.disposed) return;
    const r = host.getBoundingClientRect();
    void this.withView((viewId) =>
      this.plugin.setFrame({ viewId, x: r.left, y: r.top, width: r.width, height: r.height }),
    );
  };

  /** Runs `work` on the native view, made on first use; failures of the plugin end the call quietly. */
  private async withView<R>(work: (viewId: number) => Promise<R>): Promise<R | undefined> {
    this.view ??= this.plugin
      .create({ javaScript: this.mode === JavaScriptMode.unrestricted })
      .then(({ viewId }) => {
        this.listeners = [
          this.plugin.addListener('pageFinished', (e) => {
            if (e.viewId === viewId && !this.disposed) this.delegate.onPageFinished?.();
          }),
          this.plugin.addListener('pageFailed', (e) => {
            if (e.viewId === viewId && !this.disposed) this.delegate.onPageFailed?.();
          }),
        ];
        return viewId;
      })
      .catch(() => undefined);
    const viewId = await this.view;
    if (viewId === undefined || this.disposed) return undefined;
    try {
      return await work(viewId);
    } catch {
      return undefined;
    }
  }
}

/** The Android web view over the "EmbeddedWebView" plugin. */
export function capacitorWebViewService(plugin: EmbeddedWebViewPlugin): WebViewService {
  return { createController: () => new NativeWebViewController(plugin) };
}
