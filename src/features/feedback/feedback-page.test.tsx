/*
 * Tests the feedback screen through the real navigator, model and formatters, with only timeouts
 * and fetch replaced. Each test starts with the form open on top of two blank screens, acts
 * through the accessible names of the controls, and moves the fake clock by hand to reach the
 * toast and the close. The navigator and toast are shared by all tests, so both are reset after
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator-view';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { blankRoute } from '../../test/blank-route';
import { type FeedbackModel, SUBMIT_CLOSE_MS, SUBMIT_TOAST_MS } from './feedback-model';
import { feedbackRoutes } from './feedback-routes';

const fetchSpy = vi.fn();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('fetch', fetchSpy);
  // The stack becomes main, about, feedback. With the about screen in between, closing one screen
  // too many would show in the route list.
  Nav.setRoutes([blankRoute('/main', <p>main</p>), blankRoute('/about', <p>about</p>), ...feedbackRoutes]);
  Nav.replaceAll(Routes.main);
  void Nav.push(Routes.about);
  render(<NavigatorView />);
  void Nav.push(Routes.feedback);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Nav.reset();
  Toast.reset();
});

/**
 * Looked up at each call because the model belongs to the route entry on top; it must be read
 * while the feedback screen is the current one.
 */
const model = () => Nav.current?.model as FeedbackModel;
const routes = () => Nav.stack.value.map((e) => e.name);
const submit = () => screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;
const description = () => screen.getByRole('textbox', { name: '您的问题或建议' }) as HTMLTextAreaElement;
const contact = () => screen.getByRole('textbox', { name: '您的联系方式' }) as HTMLInputElement;

describe('the feedback screen', () => {
  it('shows both cards, the hints and the counter', () => {
    expect(screen.getByRole('heading', { name: '您的问题或建议' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '您的联系方式（方便我们联系您）' })).toBeTruthy();
    expect(description().placeholder).toBe('您有什么好建议？欢迎提供给我们。');
    expect(contact().placeholder).toBe('请输入手机号/邮箱（选填）');
    expect(contact().inputMode).toBe('numeric');
    expect(screen.getByText('0/500')).toBeTruthy();
  });

  it('enables "提交" once the description holds a character, spaces included, and counts them', () => {
    expect(submit().disabled).toBe(true);
    // The description is compared with "" and not trimmed, so three spaces are enough to enable
    // the button and count as 3.
    fireEvent.input(description(), { target: { value: '   ' } });
    expect(submit().disabled).toBe(false);
    expect(screen.getByText('3/500')).toBeTruthy();
    fireEvent.input(description(), { target: { value: '' } });
    expect(submit().disabled).toBe(true);
  });

  it('keeps only the digits the contact rules allow', () => {
    fireEvent.input(contact(), { target: { value: '0' } });
    expect(contact().value).toBe('');
    fireEvent.input(contact(), { target: { value: 'abc123' } });
    expect(contact().value).toBe('123');
    expect(model().contact.value).toBe('123');
  });

  it('confirms after 500 ms and closes 300 ms later, sending nothing', () => {
    fireEvent.input(description(), { target: { value: '   ' } });
    fireEvent.input(contact(), { target: { value: '13800000000' } });
    fireEvent.click(submit());
    // The second click finds a timer already pending and returns, so there is one toast and one
    // close.
    fireEvent.click(submit());
    // Stops at 499 ms, one short of the toast, and the next step reaches exactly 500. The same is
    // done for the close, which is due at 800 ms in total.
    vi.advanceTimersByTime(SUBMIT_TOAST_MS - 1);
    expect(Toast.current.value).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(Toast.current.value).toMatchObject({ text: '提交成功', icon: 'success' });
    vi.advanceTimersByTime(SUBMIT_CLOSE_MS - 1);
    expect(routes()).toEqual(['/main', '/about', '/feedback']);
    vi.advanceTimersByTime(1);
    expect(routes()).toEqual(['/main', '/about']);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('refuses an empty description with a toast', () => {
    // Calls the model directly because the button is disabled while the description is empty, so a
    // click could not reach this check.
    model().submit();
    expect(Toast.current.value?.text).toBe('问题描述不能为空');
    // Lets the full 800 ms pass to show that the refusal started no timer.
    vi.advanceTimersByTime(SUBMIT_TOAST_MS + SUBMIT_CLOSE_MS);
    expect(routes()).toEqual(['/main', '/about', '/feedback']);
  });

  it('leaving before the confirmation closes nothing else', () => {
    fireEvent.input(description(), { target: { value: '建议' } });
    fireEvent.click(submit());
    Nav.back();
    // Leaving disposes the model, which clears the pending timer, so neither the toast nor the
    // close happens later.
    vi.advanceTimersByTime(SUBMIT_TOAST_MS + SUBMIT_CLOSE_MS);
    expect(routes()).toEqual(['/main', '/about']);
    expect(Toast.current.value).toBeUndefined();
  });
});
