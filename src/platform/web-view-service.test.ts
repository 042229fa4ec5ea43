/*
 * Exercises the check that decides which addresses a web view may load, then the two controllers
 * behind the same interface: one that shows an iframe and one that drives a native plugin. The
 * iframe tests build a controller over a fake reachability check, attach it to a host element and
 * dispatch `load` events by hand. The native tests replace the plugin with mocks and fire its
 * events with a chosen view id. Where work runs behind promises, `settle` or `vi.waitFor` lets it
 * through before the results are asserted.
 */
import nodeConsole from 'node:console';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorWebViewService, type EmbeddedWebViewPlugin } from './capacitor-web-view';
import { iframeWebView, mayConnect, type PageReach, sandboxFor } from './iframe-web-view';
import { JavaScriptMode, webAddress } from './web-view-service';

const REFUSED = [
  '',
  '   ',
  'javascript:alert(document.cookie)',
  ' JaVaScRiPt:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/com.tallowin/shared_prefs/store.xml',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'about:blank',
  'blob:http://127.0.0.1:8790/6f1c',
  'ftp://127.0.0.1/policy',
  '//127.0.0.1:8790/policy',
  '/policy',
  'http://',
];
/** One of each kind, for the implementations that share the check. */
const REFUSED_KINDS = ['', 'javascript:alert(1)', 'data:text/html,x', 'intent://scan/#Intent;end'];

describe('webAddress', () => {
  // The URL parser normalises what it accepts: scheme and host become lower case, a space inside
  // the path becomes `%20`, and spaces around the text are dropped.
  it.each([
    [
      'http://127.0.0.1:8790/policy?appId=463&aliasCode=004',
      'http://127.0.0.1:8790/policy?appId=463&aliasCode=004',
    ],
    ['HTTPS://Example.COM/a b', 'https://example.com/a%20b'],
    ['  https://example.com/service ', 'https://example.com/service'],
  ])('accepts the web address %j', (text, href) => {
    expect(webAddress(text)?.href).toBe(href);
  });

  it.each(REFUSED)('refuses %j', (text) => {
    expect(webAddress(text)).toBeUndefined();
  });
});

describe('the browser web view', () => {
  beforeEach(() => {
    // happy-dom loads no frame pages and logs each refusal on the process console, not the test's.
    vi.spyOn(nodeConsole, 'error').mockImplementation(() => {});
  });
  // Most of these tests never dispose their controller, so the hosts that `frameOf` appends would
  // otherwise pile up in the shared document.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  /** A reachability check whose verdicts the test gives: `online` now, each server's answer later. */
  function fakeReach(online = true) {
    // Resolvers are kept in the order the checks began, so `verdicts[n]` answers check n, counted
    // from zero, whichever order the test settles them in.
    const verdicts: Array<(ok: boolean) => void> = [];
    const reach: PageReach = {
      online: () => online,
      // The promise stays pending until the test calls its resolver, which lets a test look at the
      // frame before the server's answer is known.
      answers: () => new Promise((r) => verdicts.push(r)),
    };
    return { reach, verdicts };
  }

  // Mode and delegate are set first so that they apply to the very first load. The request comes
  // before `attach`, so every test built on this also covers an address given before the view has
  // a host.
  function frameOf(address: string, mode: JavaScriptMode = JavaScriptMode.unrestricted, reach = fakeReach()) {
    const c = iframeWebView(reach.reach).createController();
    const finished = vi.fn();
    const failed = vi.fn();
    c.setJavaScriptMode(mode);
    c.setNavigationDelegate({ onPageFinished: finished, onPageFailed: failed });
    c.loadRequest(address);
    const host = document.createElement('div');
    document.body.append(host);
    c.attach(host);
    const frame = host.querySelector('iframe')!;
    return { c, frame, finished, failed, verdicts: reach.verdicts };
  }
  // A zero timeout runs only after the queued promise callbacks have drained, including those they
  // queue in turn.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each(REFUSED_KINDS)('leaves the view blank for %j, with no finished page and no title', async (text) => {
    const { c, frame, finished } = frameOf(text);
    expect(frame.hasAttribute('src')).toBe(false);
    // An empty `sandbox` attribute applies every restriction, whereas a missing one would apply
    // none; `getAttribute` would return null in that case.
    expect(frame.getAttribute('sandbox')).toBe('');
    // Browsers can fire `load` for a blank frame too, so the event alone must not count as a
    // finished page.
    frame.dispatchEvent(new Event('load'));
    expect(finished).not.toHaveBeenCalled();
    expect(await c.getTitle()).toBeUndefined();
  });

  it('loads a web address in a sandbox and reports each finished page until disposed', () => {
    const { c, frame, finished } = frameOf('https://example.com/policy');
    expect(frame.getAttribute('src')).toBe('https://example.com/policy');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    frame.dispatchEvent(new Event('load'));
    // A second `load` on the same frame is what following a link inside the page looks like from
    // outside, and it is reported again.
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledTimes(2);
    c.dispose();
    // Dispatching on the detached element still reaches any listener left on it, so the unchanged
    // count shows that reporting has stopped, not merely that the frame is gone.
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledTimes(2);
    expect(frame.isConnected).toBe(false);
  });

  it('offline, reports the page failed without loading it; a retry online loads it', async () => {
    const reach = fakeReach(false);
    const { c, frame, finished, failed } = frameOf(
      'https://example.com/policy',
      JavaScriptMode.unrestricted,
      reach,
    );
    expect(frame.hasAttribute('src')).toBe(false);
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    // The controller holds this same object, so replacing the function puts it online without
    // building a new one.
    reach.reach.online = () => true;
    c.loadRequest('https://example.com/policy');
    expect(frame.getAttribute('src')).toBe('https://example.com/policy');
    frame.dispatchEvent(new Event('load'));
    // The one failure is from the offline attempt; the successful retry adds a finished page and
    // no second failure.
    expect([failed.mock.calls.length, finished.mock.calls.length]).toEqual([1, 1]);
  });

  it('blanks the page and reports it failed when its server does not answer; a late verdict on an earlier load is dropped', async () => {
    const { c, frame, finished, failed, verdicts } = frameOf('https://example.com/policy');
    expect(frame.getAttribute('src')).toBe('https://example.com/policy');
    // The address was already in the frame before this verdict, so loading does not wait for the
    // check; a negative answer has to undo it.
    verdicts[0](false);
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('src')).toBe('about:blank');
    // Moving to `about:blank` makes a browser fire `load` as well, and that must not turn the
    // failed page into a finished one.
    frame.dispatchEvent(new Event('load'));
    expect(finished).not.toHaveBeenCalled();

    c.loadRequest('https://example.com/policy');
    c.loadRequest('https://example.com/service');
    // Verdict 1 belongs to the policy load, which the service load has replaced. Acting on it
    // would raise the failure count to 2 and blank the newer page.
    verdicts[1](false);
    verdicts[2](true);
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('src')).toBe('https://example.com/service');
  });

  // An undefined policy allows any address, while a listed origin must match down to the port:
  // 8790 passes and 8791 does not. The wildcard gives false even for a host it would cover, so an
  // unread source means no check.
  it.each([
    ['no policy', undefined, 'https://example.com/x', true],
    ['the exact origin', ["'self'", 'http://127.0.0.1:8790'], 'http://127.0.0.1:8790/policy', true],
    ['another port', ["'self'", 'http://127.0.0.1:8790'], 'http://127.0.0.1:8791/policy', false],
    ["'self' for the app's origin", ["'self'"], 'http://app.test/x', true],
    ['a scheme source', ["'self'", 'https:'], 'https://example.com/x', true],
    ['a wildcard it does not read', ['https://*.example.com'], 'https://a.example.com/x', false],
  ] as const)(
    'checks a server only where the policy lets the app connect: %s',
    (_case, sources, address, ok) => {
      expect(mayConnect(new URL(address), sources ? [...sources] : undefined, 'http://app.test')).toBe(ok);
    },
  );

  it('refuses a later non-web address by blanking the page already shown', () => {
    const { c, frame } = frameOf('https://example.com/policy');
    // The frame already has a `src` here, so the old page has to be replaced, unlike a first
    // refused address, which leaves the attribute unset.
    c.loadRequest('javascript:alert(1)');
    expect(frame.getAttribute('src')).toBe('about:blank');
    expect(frame.getAttribute('sandbox')).toBe('');
  });

  it.each([
    [
      'a page of another origin keeps its origin',
      'https://example.com/',
      JavaScriptMode.unrestricted,
      'allow-scripts allow-same-origin',
    ],
    [
      'a page of the app origin gets an opaque one',
      'http://app.test/x',
      JavaScriptMode.unrestricted,
      'allow-scripts',
    ],
    ['scripts need JavaScript on', 'https://example.com/', JavaScriptMode.disabled, 'allow-same-origin'],
  ] as const)('sandbox: %s', (_case, address, mode, flags) => {
    expect(sandboxFor(new URL(address), mode, 'http://app.test')).toBe(flags);
  });
});

describe('the Android web view', () => {
  function fakePlugin() {
    const listeners = new Map<string, (e: { viewId: number }) => void>();
    const removed = vi.fn(async () => {});
    // `satisfies` checks the object against the plugin interface but keeps the mock types, so
    // tests can still call `mockResolvedValueOnce` or read `mock.calls`.
    const plugin = {
      create: vi.fn(async () => ({ viewId: 7 })),
      loadUrl: vi.fn(async () => {}),
      getTitle: vi.fn(async (): Promise<{ title?: string | null }> => ({ title: '隐私政策' })),
      setFrame: vi.fn(async () => {}),
      setVisible: vi.fn(async () => {}),
      destroy: vi.fn(async () => {}),
      addListener: vi.fn(async (e: 'pageFinished' | 'pageFailed', l: (e: { viewId: number }) => void) => {
        listeners.set(e, l);
        return { remove: removed };
      }),
    } satisfies EmbeddedWebViewPlugin;
    // The listener is looked up when the event fires, not when `fire` is called, because the
    // controller subscribes after this helper has returned. With no listener registered, nothing
    // happens.
    const fire = (event: string) => (viewId: number) => listeners.get(event)?.({ viewId });
    return { plugin, removed, finish: fire('pageFinished'), fail: fire('pageFailed') };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each(REFUSED_KINDS)('never hands %j to the native view', async (text) => {
    const { plugin } = fakePlugin();
    const c = capacitorWebViewService(plugin).createController();
    c.loadRequest(text);
    // Loads reach the view in order: once the next address arrived, the refused one had its turn.
    c.loadRequest('https://example.com/next');
    await vi.waitFor(() => expect(plugin.loadUrl).toHaveBeenCalled());
    // Comparing the whole call list, not just the last call, makes a refused address show up as an
    // extra entry.
    expect(plugin.loadUrl.mock.calls).toEqual([[{ viewId: 7, url: 'https://example.com/next' }]]);
  });

  it('loads with JavaScript on, reports only its own pages and failures, and reads the title', async () => {
    const { plugin, finish, fail } = fakePlugin();
    const c = capacitorWebViewService(plugin).createController();
    const finished = vi.fn();
    const failed = vi.fn();
    c.setJavaScriptMode(JavaScriptMode.unrestricted);
    c.setNavigationDelegate({ onPageFinished: finished, onPageFailed: failed });
    c.loadRequest('https://example.com/policy');
    // The view must exist and its listeners be registered before the events below are fired.
    await settle();
    // The mode is handed over when the native view is created, and a mode set right after
    // `createController` is still in time for that.
    expect(plugin.create).toHaveBeenCalledWith({ javaScript: true });
    expect(plugin.loadUrl).toHaveBeenCalledWith({ viewId: 7, url: 'https://example.com/policy' });
    // The fake plugin created view 7, so events for view 8 belong to another view. One of each
    // pair must be dropped, which leaves one finished page and one failure.
    finish(8);
    finish(7);
    fail(8);
    fail(7);
    expect([finished.mock.calls.length, failed.mock.calls.length]).toEqual([1, 1]);
    expect(await c.getTitle()).toBe('隐私政策');
    // This replaces the answer for the next call only; a null title from the plugin must come out
    // as undefined.
    plugin.getTitle.mockResolvedValueOnce({ title: null });
    expect(await c.getTitle()).toBeUndefined();
  });

  it('destroys the native view on dispose and reports nothing afterwards', async () => {
    const { plugin, removed, finish } = fakePlugin();
    const c = capacitorWebViewService(plugin).createController();
    const finished = vi.fn();
    c.setNavigationDelegate({ onPageFinished: finished });
    c.loadRequest('https://example.com/');
    await settle();
    c.dispose();
    await vi.waitFor(() => expect(plugin.destroy).toHaveBeenCalled());
    // The fake's `remove` does not take the listener out of its map, so this event still reaches
    // the controller, which has to ignore it by itself.
    finish(7);
    expect(finished).not.toHaveBeenCalled();
    // One removal for each of the two subscriptions, `pageFinished` and `pageFailed`.
    expect(removed).toHaveBeenCalledTimes(2);
    expect(plugin.destroy).toHaveBeenCalledWith({ viewId: 7 });
  });
});
