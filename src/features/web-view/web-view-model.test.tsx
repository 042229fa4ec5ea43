/*
 * Plays the platform's side of the web page route against a fake web view: tests push the route,
 * then finish or fail pages through the delegate and answer title questions by hand. Each test
 * starts with an empty `views` list and only "/main" on the stack, so `views[i]` belongs to the
 * i-th screen pushed. Answers pass through promises in the model, so a test awaits `settle` before
 * it checks their effect.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator-view';
import {
  JavaScriptMode,
  type NavigationDelegate,
  type WebViewController,
  webViewService,
} from '../../platform/web-view-service';
import { Routes } from '../../routes/routes';
import { blankRoute } from '../../test/blank-route';
import type { WebViewModel } from './web-view-model';
import { webViewRoutes } from './web-view-routes';

/** A web view that records what it was asked and lets the test finish pages with a title. */
class FakeWebView implements WebViewController {
  mode: JavaScriptMode | undefined;
  delegate: NavigationDelegate = {};
  loaded: string[] = [];
  disposed = false;
  /**
   * Resolvers in the order the titles were asked for; none is removed, so an older question can be
   * answered after a newer one.
   */
  private titles: Array<(t: string | undefined) => void> = [];
  setJavaScriptMode(mode: JavaScriptMode) {
    this.mode = mode;
  }
  setNavigationDelegate(d: NavigationDelegate) {
    this.delegate = d;
  }
  loadRequest(address: string) {
    this.loaded.push(address);
  }
  getTitle() {
    return new Promise<string | undefined>((r) => this.titles.push(r));
  }
  attach(host: HTMLElement) {
    // Names the address loaded last at the moment of attaching, so the model has to load before
    // the page's effect attaches; a later retry does not change the text.
    host.textContent = `page of ${this.loaded.at(-1)}`;
  }
  setVisible() {}
  dispose() {
    this.disposed = true;
  }
  /** Finishes a page; returns the answer to the title question it raises. */
  finishPage(): (title: string | undefined) => void {
    this.delegate.onPageFinished?.();
    // The model asks for the title before its first `await`, so the resolver is already in the
    // list when `onPageFinished` returns.
    return this.titles.at(-1)!;
  }
}

let views: FakeWebView[];
/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets an answered
 * title get through the model's `catch` and `await`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  views = [];
  // Must come before any push, because the model takes its web view from the service while it is
  // being built.
  webViewService.install({
    createController: () => {
      const v = new FakeWebView();
      views.push(v);
      return v;
    },
  });
  Nav.setRoutes([blankRoute('/main', <p>main</p>), ...webViewRoutes]);
  Nav.replaceAll(Routes.main);
});

afterEach(() => {
  Nav.reset();
});

describe('the web page screen', () => {
  it('loads the argument "webUrl" with JavaScript on; a missing key loads the empty text', () => {
    void Nav.push(Routes.webView, { webUrl: 'http://127.0.0.1:8790/policy?appId=463&aliasCode=004' });
    void Nav.push(Routes.webView, {});
    expect(views.map((v) => v.loaded)).toEqual([
      ['http://127.0.0.1:8790/policy?appId=463&aliasCode=004'],
      [''],
    ]);
    expect(views.every((v) => v.mode === JavaScriptMode.unrestricted)).toBe(true);
  });

  it('shows an empty title until a page finishes, then follows each finished page', async () => {
    render(<NavigatorView />);
    void Nav.push(Routes.webView, { webUrl: 'https://example.com/policy' });
    const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
    await settle();
    expect(heading()).toBe('');
    views[0].finishPage()('隐私政策');
    await settle();
    expect(heading()).toBe('隐私政策');
    // An undefined title is stored as '', so the heading empties instead of keeping the previous
    // page's title.
    views[0].finishPage()(undefined);
    await settle();
    expect(heading()).toBe('');
  });

  it('replaces a page that failed with a message, keeps the back arrow, and retries the same address', async () => {
    render(<NavigatorView />);
    void Nav.push(Routes.webView, { webUrl: 'https://example.com/policy' });
    await settle();
    // The question is asked as page 1, then the failure raises the count to 2; the late answer
    // finds 1 !== 2 and is dropped, so no error page title shows.
    const late = views[0].finishPage();
    views[0].delegate.onPageFailed?.();
    late('chrome-error');
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('网页加载失败，请检查网络后重试');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    // The host is hidden rather than removed, so the web view stays attached and a retry can reuse
    // it.
    expect(screen.getByText('page of https://example.com/policy').hidden).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(views[0].loaded).toEqual(['https://example.com/policy', 'https://example.com/policy']);
    expect(screen.queryByRole('alert')).toBeNull();
    views[0].finishPage()('隐私政策');
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('隐私政策');

    views[0].delegate.onPageFailed?.();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(Nav.current?.name).toBe('/main');
  });

  it('keeps the newest page title when an earlier answer arrives late', async () => {
    void Nav.push(Routes.webView, { webUrl: 'https://example.com/a' });
    const model = Nav.current?.model as WebViewModel;
    const first = views[0].finishPage();
    const second = views[0].finishPage();
    // The questions carry the numbers 1 and 2 while the count stands at 2: this answer is kept,
    // and the later one for page 1 is ignored.
    second('第二页');
    await settle();
    first('第一页');
    await settle();
    expect(model.pageTitle.value).toBe('第二页');
  });

  it('drops a title reported after the screen closed, and disposes its web view', async () => {
    void Nav.push(Routes.webView, { webUrl: 'https://example.com/a' });
    const model = Nav.current?.model as WebViewModel;
    const answer = views[0].finishPage();
    Nav.back();
    // The page number still matches here (1 and 1), so only the model's `disposed` flag keeps this
    // title out.
    answer('太迟了');
    await settle();
    expect(model.pageTitle.value).toBe('');
    expect(views[0].disposed).toBe(true);
  });

  it('gives two stacked screens their own models; closing the top one leaves the lower one as it was', async () => {
    render(<NavigatorView />);
    void Nav.push(Routes.webView, { webUrl: 'https://example.com/service' });
    void Nav.push(Routes.webView, { webUrl: 'https://example.com/policy' });
    expect(new Set(webModels()).size).toBe(2);
    await settle();
    views[0].finishPage()('服务协议');
    views[1].finishPage()('隐私政策');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(views.map((v) => v.disposed)).toEqual([false, true]);
    expect(webModels()).toHaveLength(1);
    // A page sliding out carries no `data-route`, so this can only find the lower screen, even
    // while the closed one is still in the document.
    const lower = document.querySelector('[data-route="/webView"]')!;
    expect(lower.textContent).toContain('服务协议');
    expect(lower.textContent).toContain('page of https://example.com/service');
  });

  it('the system back closes the screen', () => {
    void Nav.push(Routes.webView, { webUrl: 'https://example.com/a' });
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.current?.name).toBe('/main');
    expect(views[0].disposed).toBe(true);
  });
});

/** The models of the web page screens on the stack, bottom first. */
function webModels(): unknown[] {
  return Nav.stack.value.filter((e) => e.name === Routes.webView.path).map((e) => e.model);
}
