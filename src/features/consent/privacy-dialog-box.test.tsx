/*
 * Runs the consent dialog from its request to the stored result, with the navigator view rendering
 * it over a fake platform. Clicks go through the real model, and fake timers step through its
 * delays, so the tests can look at storage, the callback and the dialog just before and after a
 * delay ends.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator-view';
import { Toast } from '../../framework/toast';
import { StoredValues } from '../../shared/utils/stored-values';
import { installFakePlatform } from '../../test/fake-platform';
import { consentDialogRequest } from './consent-model';
import { PrivacyDialogBox } from './privacy-dialog-box';

let calls: string[];

// The business id has to be stored before a dialog is opened, because the model reads it once,
// when it is created.
beforeEach(async () => {
  vi.useFakeTimers();
  ({ calls } = await installFakePlatform({ stored: { business_id: 'BIZ-9' } }));
  GlobalConfig.initProjectConfig();
});

// Navigator and toast state is shared by the tests, so a dialog left open by one would still be
// there for the next.
afterEach(() => {
  Nav.reset();
  Toast.reset();
  vi.useRealTimers();
});

function open(isFromSplash: boolean) {
  const onResult = vi.fn();
  void consentDialogRequest(onResult, isFromSplash).open((consent) => <PrivacyDialogBox model={consent} />);
  render(<NavigatorView />);
  return onResult;
}

describe('privacy dialog', () => {
  it('greets with the business id and stores consent a second after the check', async () => {
    const onResult = open(false);
    expect(screen.getByText('感谢你选择使用Tallowin！（BIZ-9）')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    // 999 ms is one short of the 1000 ms delay. The async advance also lets the awaited save
    // finish before the next expectation.
    await vi.advanceTimersByTimeAsync(999);
    expect(StoredValues.getPrivacyStatus()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(StoredValues.getPrivacyStatus()).toBe(true);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(Nav.isDialogOpen()).toBe(false);
  });

  // The second click starts no timer, but the first one's still fires at 1000 ms; it finds the box
  // unticked and returns before saving.
  it('stores nothing when the check is taken back within the second', async () => {
    const onResult = open(false);
    const agree = screen.getByRole('button', { name: '同意并继续' });
    fireEvent.click(agree);
    fireEvent.click(agree);
    await vi.advanceTimersByTimeAsync(2000);
    expect(StoredValues.getPrivacyStatus()).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
    expect(Nav.isDialogOpen()).toBe(true);
  });

  it('asks for the check first in the splash layout', async () => {
    open(true);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(Toast.current.value?.text).toBe('请先勾选同意协议');
    expect(Nav.isDialogOpen()).toBe(true);
  });

  it('ends the app 100 ms after a refusal and cannot be closed with back', async () => {
    open(false);
    // True means the back press was handled, even though the dialog stays open.
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.isDialogOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toContain('exitApp');
  });
});
