import nodeConsole from 'node:console';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorWebViewService, type EmbeddedWebViewPlugin } from './capacitor-web-view';
import { iframeWebViewService, sandboxFor } from './iframe-web-view';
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
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function frameOf(address: string, mode: JavaScriptMode = JavaScriptMode.unrestricted) {
    const c = iframeWebViewService.createController();
    const finished = vi.fn();
    c.setJavaScriptMode(mode);
    c.setNavigationDelegate({ onPageFinished: finished });
    c.loadRequest(address);
    const host = document.createElement('div');
    document.body.append(host);
    c.attach(host);
    const frame = host.querySelector('iframe')!;
    return { c, frame, finished };
  }

  it.each(REFUSED_KINDS)('leaves the view blank for %j, with no finished page and no title', async (text) => {
    const { c, frame, finished } = frameOf(text);
    expect(frame.hasAttribute('src')).toBe(false);
    expect(frame.getAttribute('sandbox')).toBe('');
    frame.dispatchEvent(new Event('load'));
    expect(finished).not.toHaveBeenCalled();
    expect(await c.getTitle()).toBeUndefined();
  });

  it('loads a web address in a sandbox and reports each finished page until disposed', () => {
    const { c, frame, finished } = frameOf('https://example.com/policy');
    expect(frame.getAttribute('src')).toBe('https://example.com/policy');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledTimes(2);
    c.dispose();
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledTimes(2);
    expect(frame.isConnected).toBe(false);
  });

  it('refuses a later non-web address by blanking the page already shown', () => {
    const { c, frame } = frameOf('https://example.com/policy');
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
    let finished: ((e: { viewId: number }) => void) | undefined;
    const removed = vi.fn(async () => {});
    const plugin = {
      create: vi.fn(async () => ({ viewId: 7 })),
      loadUrl: vi.fn(async () => {}),
      getTitle: vi.fn(async (): Promise<{ title?: string | null }> => ({ title: '隐私政策' })),
      setFrame: vi.fn(async () => {}),
      setVisible: vi.fn(async () => {}),
      destroy: vi.fn(async () => {}),
      addListener: vi.fn(async (_e: 'pageFinished', l: (e: { viewId: number }) => void) => {
        finished = l;
        return { remove: removed };
      }),
    } satisfies EmbeddedWebViewPlugin;
    return { plugin, removed, finish: (viewId: number) => finished?.({ viewId }) };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each(REFUSED_KINDS)('never hands %j to the native view', async (text) => {
    const { plugin } = fakePlugin();
    capacitorWebViewService(plugin).createController().loadRequest(text);
    await settle();
    expect(plugin.loadUrl).not.toHaveBeenCalled();
  });

  it('loads with JavaScript on, reports only its own pages, and reads the title', async () => {
    const { plugin, finish } = fakePlugin();
    const c = capacitorWebViewService(plugin).createController();
    const finished = vi.fn();
    c.setJavaScriptMode(JavaScriptMode.unrestricted);
    c.setNavigationDelegate({ onPageFinished: finished });
    c.loadRequest('https://example.com/policy');
    await settle();
    expect(plugin.create).toHaveBeenCalledWith({ javaScript: true });
    expect(plugin.loadUrl).toHaveBeenCalledWith({ viewId: 7, url: 'https://example.com/policy' });
    finish(8);
    finish(7);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(await c.getTitle()).toBe('隐私政策');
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
    await settle();
    finish(7);
    expect(finished).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalled();
    expect(plugin.destroy).toHaveBeenCalledWith({ viewId: 7 });
  });
});
