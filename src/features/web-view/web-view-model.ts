import { signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { JavaScriptMode, webViewService } from '../../platform/web-view-service';

/** The argument of the web page route: the address to show. */
export interface WebViewArgs {
  readonly webUrl?: string;
}

/** One web page screen: its web view and the title of the page it shows. */
export const WebViewModel = defineModel((args: WebViewArgs = {}) => {
  /** The address from the route argument "webUrl"; "" when absent. */
  const webUrl = args.webUrl ?? '';
  const pageTitle = signal('');
  /** The page could not be loaded; the screen offers a retry in its place. */
  const loadFailed = signal(false);
  const webController = webViewService.get().createController();
  let disposed = false;
  /** Counts finished pages, so that a late title of an earlier page never replaces a newer one. */
  let pages = 0;
  onDispose(() => {
    disposed = true;
    webController.dispose();
  });

  const updateTitle = async () => {
    const page = ++pages;
    const title = await webController.getTitle().catch(() => undefined);
    if (disposed || page !== pages) return;
    pageTitle.value = title ?? '';
  };

  return {
    webUrl,
    pageTitle,
    loadFailed,
    webController,
    open(): void {
      webController.setJavaScriptMode(JavaScriptMode.unrestricted);
      webController.setNavigationDelegate({
        onPageFinished: () => void updateTitle(),
        onPageFailed: () => {
          if (disposed) return;
          pages++;
          pageTitle.value = '';
          loadFailed.value = true;
        },
      });
      webController.loadRequest(webUrl);
    },
    /** Loads the address again after a failure. */
    retry(): void {
      if (disposed) return;
      loadFailed.value = false;
      webController.loadRequest(webUrl);
    },
  };
});
export type WebViewModel = InstanceType<typeof WebViewModel>;
