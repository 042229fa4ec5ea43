/*
 * Drives the login screen inside a real NavigatorView, first against a hand-operated WeChat and at
 * the end against WeChatSimulator. Each test starts with "/login" on top of "/main", presses
 * buttons, answers through respond and moves faked timers across the 200 ms pauses. Success shows
 * as a route stack of "/main" alone, failure as a toast with the stack unchanged. Navigator, toast
 * and configuration are shared by the tests, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator-view';
import { Toast } from '../../framework/toast';
import { type WeChatAuthResponse, weChat } from '../../platform/we-chat';
import { WeChatSimulator } from '../../platform/we-chat-simulator';
import { Routes } from '../../routes/routes';
import { StoredValues } from '../../shared/utils/stored-values';
import { blankRoute } from '../../test/blank-route';
import { installFakePlatform } from '../../test/fake-platform';
import { AUTH_SCOPE, AUTH_STATE, LOGIN_DELAY_MS, type LoginModel } from './login-model';
import { loginRoutes } from './login-routes';

const stored = { privacy_status: true, business_id: 'b-1' };
let disk: Map<string, unknown>;
/**
 * Resolving true means only that the request went out; the answer comes separately, through
 * respond.
 */
const sendAuth = vi.fn(async (_scope: string, _state: string) => true);
const listeners = new Set<(response: WeChatAuthResponse) => void>();
const respond = (response: WeChatAuthResponse) => {
  // Loops over a copy, so a listener added or removed while answering does not change who hears
  // this response.
  for (const listener of [...listeners]) listener(response);
};
const onResponse = (listener: (response: WeChatAuthResponse) => void) => {
  listeners.add(listener);
  // Hands back the unsubscribe function; void drops the boolean that delete returns.
  return () => void listeners.delete(listener);
};

const routes = () => Nav.stack.value.map((e) => e.name);
const flush = () =>
  act(async () => {
    // Lets chained promises settle by yielding ten microtask turns. Waiting on a setTimeout here
    // would hang, because the tests fake it.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(async () => {
  ({ disk } = await installFakePlatform({ stored }));
  GlobalConfig.initProjectConfig();
  sendAuth.mockClear();
  listeners.clear();
  // Must come before the login route is pushed, since the screen subscribes to responses as it
  // opens.
  weChat.install({ registerApp: async () => true, sendAuth, onResponse });
  // Fakes just these two functions; promises keep running natively, which flush relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Nav.setRoutes([blankRoute('/main', <p>main</p>), blankRoute('/webView', <p>web</p>), ...loginRoutes]);
  Nav.replaceAll(Routes.main);
  render(<NavigatorView />);
  void Nav.push(Routes.login);
});

afterEach(() => {
  vi.useRealTimers();
  Nav.reset();
  Toast.reset();
  GlobalConfig.reset();
});

const login = () => fireEvent.click(screen.getByRole('button', { name: '微信登录' }));

describe('WeChat login', () => {
  it('asks for consent first; "同意" checks the box and authorises 200 ms later', async () => {
    login();
    expect(screen.getByRole('alertdialog', { name: '登录提示' }).textContent).toContain(
      '请您认真阅读《服务协议》和《隐私政策》的全部条款，同意接受后可开始使用我们的服务。',
    );
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // The prompt lies over the screen without being a route, so the stack stays as it was.
    expect(routes()).toEqual(['/main', '/login']);
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    // Stops one millisecond short, so the next step shows that the pause lasts exactly
    // LOGIN_DELAY_MS.
    vi.advanceTimersByTime(LOGIN_DELAY_MS - 1);
    expect(sendAuth).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sendAuth).toHaveBeenCalledWith(AUTH_SCOPE, AUTH_STATE);
    expect([AUTH_SCOPE, AUTH_STATE]).toEqual(['snsapi_userinfo', 'wechat_sdk_auth']);
  });

  it('"不同意" only closes the prompt', () => {
    login();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    vi.advanceTimersByTime(LOGIN_DELAY_MS * 5);
    expect(routes()).toEqual(['/main', '/login']);
    // Consent stays unset, so another press would prompt again.
    expect((Nav.current!.model as LoginModel).isAgreed.value).toBe(false);
    expect(sendAuth).not.toHaveBeenCalled();
  });

  it('with the box checked authorises at once, without the prompt', () => {
    fireEvent.click(screen.getByRole('checkbox'));
    login();
    expect(routes()).toEqual(['/main', '/login']);
    // No timer has been advanced: the pause belongs to consent given in the prompt, not to a box
    // already checked.
    expect(sendAuth).toHaveBeenCalledTimes(1);
  });

  it('a code opens "/main" 200 ms later with no way back, storing nothing', () => {
    fireEvent.click(screen.getByRole('checkbox'));
    login();
    // A copy, because comparing the map with itself would pass whatever had been written.
    const before = new Map(disk);
    respond({ errCode: 0, code: 'abc', state: AUTH_STATE });
    vi.advanceTimersByTime(LOGIN_DELAY_MS - 1);
    expect(routes()).toEqual(['/main', '/login']);
    vi.advanceTimersByTime(1);
    expect(routes()).toEqual(['/main']);
    expect(disk).toEqual(before);
    expect([StoredValues.getToken(), StoredValues.getUserInfo()]).toEqual(['', undefined]);
  });

  // The cancelled answer carries no state and still counts as this screen's; only a different
  // state marks it as foreign. An empty code is treated like a missing one.
  it.each([
    ['refused', { errCode: -4, state: AUTH_STATE }],
    ['cancelled', { errCode: -2 }],
    ['an empty code', { errCode: 0, code: '', state: AUTH_STATE }],
  ])('an answer without a code (%s) shows "微信授权失败" and stays', (_case, response) => {
    respond(response);
    expect(Toast.current.value).toMatchObject({ text: '微信授权失败', icon: 'fail' });
    // Runs well past the pause, so a navigation that was merely delayed would show up.
    vi.advanceTimersByTime(LOGIN_DELAY_MS * 5);
    expect(routes()).toEqual(['/main', '/login']);
  });

  it('ignores an answer to another request, and any answer after the screen closed', () => {
    // Has a usable code, so the state alone can be the reason it is ignored.
    respond({ errCode: 0, code: 'abc', state: 'share' });
    vi.advanceTimersByTime(LOGIN_DELAY_MS);
    expect(routes()).toEqual(['/main', '/login']);
    Nav.back();
    // This answer would log in if the screen were still open; after closing, it causes neither a
    // navigation nor a toast.
    respond({ errCode: 0, code: 'abc', state: AUTH_STATE });
    vi.advanceTimersByTime(LOGIN_DELAY_MS);
    expect(routes()).toEqual(['/main']);
    expect(Toast.current.value).toBeUndefined();
  });

  it('WeChat refusing the request shows "微信授权失败"', async () => {
    sendAuth.mockResolvedValueOnce(false);
    fireEvent.click(screen.getByRole('checkbox'));
    login();
    // The refusal arrives through a promise, so the toast appears only after the microtasks have
    // run.
    await flush();
    expect(Toast.current.value?.text).toBe('微信授权失败');
  });

  it('the links open the agreement and the policy in the web page screen', () => {
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(Nav.current?.args).toEqual({ webUrl: GlobalConfig.config.privacyPolicyUrl });
    // Wrapped in act so that the login screen is rendered again before the second link is looked
    // up.
    act(() => Nav.back());
    fireEvent.click(screen.getByRole('button', { name: '《服务协议》' }));
    expect(Nav.current?.args).toEqual({ webUrl: GlobalConfig.config.serviceAgreementUrl });
  });
});

describe('the simulated WeChat', () => {
  it.each([
    ['允许', true],
    ['拒绝', false],
  ] as const)('"%s" on the labelled sheet ends the login accordingly', async (button, allowed) => {
    const sim = new WeChatSimulator(() => document.body);
    weChat.install(sim);
    // The login screen opened in beforeEach is bound to the hand-operated WeChat, so it is
    // replaced by a new one that picks up the simulator.
    act(() => {
      Nav.replaceAll(Routes.main);
      void Nav.push(Routes.login);
    });
    const heard: unknown[] = [];
    // Listens beside the screen itself, to see the raw response as well as its effect.
    sim.onResponse((r) => heard.push(r));
    fireEvent.click(screen.getByRole('checkbox'));
    login();
    await flush();
    expect(screen.getByRole('dialog', { name: '模拟微信授权' }).textContent).toContain('模拟');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.queryByRole('dialog', { name: '模拟微信授权' })).toBeNull();
    // The code differs from run to run, so only its shape is checked: "sim-" and 32 hex digits. A
    // refusal has no code at all.
    expect(heard).toEqual([
      allowed
        ? { errCode: 0, code: expect.stringMatching(/^sim-[0-9a-f]{32}$/), state: AUTH_STATE }
        : { errCode: -4, state: AUTH_STATE },
    ]);
    act(() => {
      vi.advanceTimersByTime(LOGIN_DELAY_MS);
    });
    expect(routes()).toEqual(allowed ? ['/main'] : ['/main', '/login']);
  });
});
