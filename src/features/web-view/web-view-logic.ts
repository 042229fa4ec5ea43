import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { JavaScriptMode, type WebViewController, webViewService } from '../../platform/web-view-service';

/** The argument of the web page route: the address to show. */
export interface WebViewArgs {
  readonly webUrl?: string;
}

/** One web page screen: its web view and the title of the page it shows. */
export class WebViewLogic extends Controller {
  /** The address from the route argument "webUrl"; "" when absent. */
  readonly webUrl: string;
  readonly pageTitle = signal('');
  /** The page could not be loaded; the screen offers a retry in its place. */
  readonly loadFailed = signal(false);
  webController!: WebViewController;
  private closed = false;
  /** Counts finished pages, so that a late title of an earlier page never replaces a newer one. */
  private pages = 0;

  constructor(args: WebViewArgs = {}) {
    super();
    this.webUrl = args.webUrl ?? '';
  }

  override onInit(): void {
    super.onInit();
    this.pageTitle.value = '';
    const controller = webViewService.get().createController();
    controller.setJavaScriptMode(JavaScriptMode.unrestricted);
    controller.setNavigationDelegate({
      onPageFinished: () => void this.updateTitle(),
      onPageFailed: () => {
        if (this.closed) return;
        this.pages++;
        this.pageTitle.value = '';
        this.loadFailed.value = true;
      },
    });
    controller.loadRequest(this.webUrl);
    this.webController = controller;
  }

  /** Loads the address again after a failure. */
  retry(): void {
    if (this.closed) return;
    this.loadFailed.value = false;
    this.webController.loadRequest(this.webUrl);
  }

  override onClose(): void {
    this.closed = true;
    this.webController.dispose();
    super.onClose();
  }

  private async updateTitle(): Promise<void> {
    const page = ++this.pages;
    const title = await this.webController.getTitle().catch(() => undefined);
    if (this.closed || page !== this.pages) return;
    this.pageTitle.value = title ?? '';
  }
}
