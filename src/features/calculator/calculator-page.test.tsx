/*
 * Drives the calculator page through its accessible roles and names, with a real model on top of a
 * fake platform and bridge. Each test gets a fresh model and a fresh render, then presses keys,
 * opens menus or fires raw events. It checks the field's text, the model's signals and the shared
 * pop-up, toast and navigator. As those last three live outside the model, they are reset after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { options, type VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { Overlay } from '../../framework/overlay';
import { OverlayHost } from '../../framework/overlay-host';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { AnchoredPopUp } from '../../shared/widgets/anchored-pop-up';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { CalculatorModel } from './calculator-model';
import { CalculatorPage } from './calculator-page';
import { calculatorRoute, calculatorRoutes } from './calculator-routes';

let model: CalculatorModel;
let fake: Awaited<ReturnType<typeof installFakePlatform>>;

beforeEach(async () => {
  GlobalConfig.initProjectConfig();
  // Both fakes are awaited before the model is created and opened, so the model and the page start
  // with them already in place.
  fake = await installFakePlatform({ stored: { privacy_status: true } });
  (await installFakeBridge()).adsOn = false;
  Nav.setRoutes(calculatorRoutes);
  model = new CalculatorModel();
  model.open();
  render(
    <OverlayHost>
      <CalculatorPage model={model} />
    </OverlayHost>,
  );
});

afterEach(() => {
  // Real timers come back first, because the long-press test switches to fake ones and could fail
  // before its end. The model goes last, once the shared pop-up, overlay, toast and navigator have
  // been cleared.
  vi.useRealTimers();
  AnchoredPopUp.dismiss();
  Overlay.reset();
  Toast.reset();
  Nav.reset();
  model[Symbol.dispose]();
});

const pad = () => screen.getByRole('group', { name: '按键' });
const field = () => screen.getByRole('status', { name: '算式' });
/**
 * Looks each key up by its accessible name inside the pad, so the header's buttons can't match. It
 * throws if the pad on show lacks the key.
 */
const press = (...names: string[]) => {
  for (const name of names) fireEvent.click(within(pad()).getByRole('button', { name }));
};

describe('CalculatorPage', () => {
  it('switches from the 20 basic keys to the 30 scientific keys, keeping the expression', () => {
    expect(within(pad()).getAllByRole('button')).toHaveLength(20);
    press('7', '×');
    fireEvent.click(screen.getByRole('button', { name: '科学计算' }));
    expect(within(pad()).getAllByRole('button')).toHaveLength(30);
    expect(screen.getByRole('button', { name: '基础计算' })).toBeTruthy();
    expect(field().textContent).toBe('7×');
    // The field goes `7×π`, `7×`, `7`, and `=` then leaves the lone number as it is.
    press('π', '删除', '删除', '=');
    expect(field().textContent).toBe('7');
  });

  it('renders no component on a key press: the field and the result line change in place', () => {
    const rendered: string[] = [];
    const diffed = options.diffed;
    // Preact calls `options.diffed` for each vnode it has finished diffing, and a function as
    // `type` marks a component. The earlier hook is still called, since other code may rely on it,
    // and is put back in `finally` because `options` is global to all tests.
    options.diffed = (vnode: VNode) => {
      if (typeof vnode.type === 'function') rendered.push(vnode.type.name);
      diffed?.(vnode);
    };
    try {
      press('1', '2', '÷', '4', '删除', '8');
      expect(field().textContent).toBe('12÷8');
      act(() => {
        // The result is set by hand to 12÷8 = 1.5, so the result line is tested through its signal
        // alone, without waiting for a calculation.
        model.resultText.value = '1.5';
      });
      expect(screen.getByRole('status', { name: '结果' }).textContent).toBe('=1.5');
      press('=', '清除');
      expect(field().textContent).toBe('0');
    } finally {
      options.diffed = diffed;
    }
    expect(rendered).toEqual([]);
  });

  it('toggles the feedback switches in the more menu, which stays open', () => {
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const voice = screen.getByRole('switch', { name: '声音' });
    expect(voice.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(voice);
    expect(model.voiceOn.value).toBe(true);
    expect(screen.getByRole('switch', { name: '声音' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('switch', { name: '震动' }));
    expect(model.vibrateOn.value).toBe(true);
    expect(AnchoredPopUp.isOpen).toBe(true);
  });

  it('closes the menu and opens the history from "历史记录"', () => {
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    expect(AnchoredPopUp.isOpen).toBe(false);
    expect(Nav.current?.name).toBe('/history');
  });
});

describe('the "/home" route', () => {
  it("shows the main screen's calculator, and neither opens it again nor disposes it", () => {
    const calls: string[] = [];
    const { open, [Symbol.dispose]: dispose } = model;
    // The route's model inherits from `model`, so an `open` or dispose call that it failed to hide
    // would reach these replacements through the prototype chain and be recorded.
    model.open = () => {
      calls.push('open');
      open();
    };
    model[Symbol.dispose] = () => {
      calls.push('dispose');
      dispose();
    };
    // The history goes underneath, so that going back from the calculator has a route to land on.
    void Nav.push(Routes.history);
    void Nav.push(calculatorRoute, model);
    expect(Nav.current?.name).toBe('/home');
    const shown = Nav.current?.model as CalculatorModel;
    expect(shown.expression).toBe(model.expression);
    // A key tapped on the borrowed model shows up in the owner's field, as both use the same
    // signals.
    shown.tapKey('7');
    expect(model.fieldText.value).toBe('7');
    Nav.back();
    expect(Nav.current?.name).toBe('/history');
    expect(calls).toEqual([]);
    // The originals return before `afterEach` disposes the model.
    model.open = open;
    model[Symbol.dispose] = dispose;
  });
});

describe('physical keyboard', () => {
  const key = (k: string, target: Element = document.body) => fireEvent.keyDown(target, { key: k });

  it('runs the same key rules as the pad', () => {
    for (const k of ['1', '/', '3', 'Enter']) key(k);
    expect(field().textContent).toBe('0.333333');
    // After Escape the field goes `8`, `8×`, `8-`, `8-2`, `8-`: a second operator replaces the
    // first instead of following it.
    for (const k of ['Escape', '8', '*', '-', '2', 'Backspace']) key(k);
    expect(field().textContent).toBe('8-');
  });

  it('leaves keys typed into a text field alone', () => {
    const input = document.createElement('input');
    document.body.append(input);
    key('5', input);
    input.remove();
    expect(field().textContent).toBe('0');
  });

  it('ignores keys while the calculator is hidden', () => {
    // `inert` is set on the parent of the page's root, not on the root, so the keyboard handling
    // has to notice a hidden ancestor. The key itself is still fired at the body.
    const page = field().closest('section')?.parentElement;
    page?.parentElement?.setAttribute('inert', '');
    key('5');
    expect(field().textContent).toBe('0');
  });
});

describe('copy and paste', () => {
  const menu = () => screen.queryByRole('menu', { name: '复制粘贴' });
  // Waits only until the menu has closed; the clipboard work may finish later, so callers wait for
  // its outcome themselves.
  const choose = async (name: '复制' | '粘贴') => {
    fireEvent.click(within(menu()!).getByRole('menuitem', { name }));
    await waitFor(() => expect(menu()).toBeNull());
  };

  it('copies the number on show from the right-click menu of the field, saying "已复制"', async () => {
    press('1', '÷', '3', '=');
    fireEvent.contextMenu(field());
    await choose('复制');
    await waitFor(() => expect(fake.clipboard.text).toBe('0.333333'));
    expect(Toast.current.value?.text).toBe('已复制');
  });

  it('pastes through the key rules: no stray characters, the length limit and its toast', async () => {
    press('5', '×');
    // The pasted minus replaces the pending `×`, and the space and `元` are dropped, which gives
    // `5-12`.
    fake.clipboard.text = '−12 元';
    fireEvent.contextMenu(screen.getByRole('status', { name: '结果' }));
    await choose('粘贴');
    await waitFor(() => expect(field().textContent).toBe('5-12'));
    expect(Toast.current.value).toBeUndefined();

    fake.clipboard.text = '9'.repeat(10_000);
    fireEvent.contextMenu(field());
    await choose('粘贴');
    // Of the 10,000 nines 17 fit after the 4 characters already there, so the field stops at 21
    // and the toast appears.
    await waitFor(() => expect(field().textContent).toBe(`5-12${'9'.repeat(17)}`));
    expect(Toast.current.value?.text).toBe('输入长度已达上限');
  });

  it('opens the menu on a press held for half a second, never on a tap or a drag', () => {
    vi.useFakeTimers();
    const hold = (ms: number, move = 0) => {
      fireEvent.pointerDown(field(), { button: 0, clientX: 100, clientY: 100 });
      if (move) fireEvent.pointerMove(field(), { clientX: 100, clientY: 100 + move });
      vi.advanceTimersByTime(ms);
      fireEvent.pointerUp(field());
    };
    hold(300);
    // This press lasts longer than needed, so only its 30 pixels of movement can keep the menu
    // shut.
    hold(800, 30);
    expect(AnchoredPopUp.isOpen).toBe(false);
    hold(500);
    expect(AnchoredPopUp.isOpen).toBe(true);
    // The context menu that a touch held down asks for as well leaves the menu open.
    fireEvent.contextMenu(field());
    expect(AnchoredPopUp.isOpen).toBe(true);
  });

  it('copies with Ctrl+C and pastes with Ctrl+V, but not from a text field', async () => {
    press('4', '2');
    fireEvent.keyDown(document.body, { key: 'c', ctrlKey: true });
    await waitFor(() => expect(fake.clipboard.text).toBe('42'));
    fake.clipboard.text = '+8';
    // Uses the meta key where the copy used Ctrl, so both modifiers are covered.
    fireEvent.keyDown(document.body, { key: 'v', metaKey: true });
    await waitFor(() => expect(field().textContent).toBe('42+8'));

    const input = document.createElement('input');
    document.body.append(input);
    fireEvent.keyDown(input, { key: 'v', ctrlKey: true });
    input.remove();
    await Promise.resolve();
    expect(field().textContent).toBe('42+8');
  });
});

describe('the caret in the field', () => {
  it('shows the bar between the text before and after it, says where it stands, and hides it on "="', async () => {
    press('1', '2', '+', '3');
    // The caret is the first element of the line, after the text before it.
    const bar = () => field().querySelector<HTMLElement>('span[dir="ltr"] > span:first-of-type');
    expect(bar()?.hidden).toBe(true);
    fireEvent.keyDown(document, { key: 'ArrowLeft' });
    // One step left from the end of `12+3` puts the caret before the `3`, after 3 characters.
    await waitFor(() => expect(screen.getByText('光标在第 3 个字符后')).toBeTruthy());
    expect(bar()?.hidden).toBe(false);
    expect(field().querySelector('span[dir="ltr"]')?.firstChild?.textContent).toBe('12+');
    // The digit goes in at the caret, so `12+3` becomes `12+53` and not `12+35`; `=` then gives
    // 65.
    press('5');
    expect(field().textContent).toBe('12+53');
    press('=');
    await waitFor(() => expect(bar()?.hidden).toBe(true));
    expect(field().textContent).toBe('65');
    expect(screen.queryByText(/^光标在第/)).toBeNull();
  });

  it('shows the live result once its switch in the more menu is on', async () => {
    press('6', '×', '7');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('switch', { name: '实时结果' }));
    expect(screen.getByRole('switch', { name: '实时结果' }).getAttribute('aria-checked')).toBe('true');
    // No `=` was pressed, so the 42 comes from the live result alone.
    await waitFor(() => expect(screen.getByRole('status', { name: '结果' }).textContent).toBe('=42'));
    expect(fake.store.getBool('liveResult')).toBe(true);
  });
});
