/*
 * Exercises saving the QR picture end to end, with the permission, asset and gallery platform
 * services replaced by fakes driven from the shared `fakes` object. The first tests call the flow
 * directly through `save()`, while a small host component puts its dialogs on the navigator stack.
 * Later ones render the navigator and click through the settings dialog, the card and the route.
 * Results are read from the recorded `saves`, the dialog names on the stack and the current toast.
 * Tests change `fakes` after the setup hook has run and before the save starts, since the fake
 * services read it at call time.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator-view';
import { Toast } from '../../framework/toast';
import { assetBytes } from '../../platform/asset-bytes';
import { gallery } from '../../platform/gallery';
import { type PermissionStatus, permissions } from '../../platform/permissions';
import { Routes } from '../../routes/routes';
import { blankRoute } from '../../test/blank-route';
import {
  CLOSE_AFTER_SAVE_MS,
  type CustomerServiceModel,
  customerServiceDialog,
} from './customer-service-model';
import { CustomerServicePage, usePermissionDialogs } from './customer-service-page';
import { customerServiceRoutes } from './customer-service-routes';
import { photoName, SavePhotoFlow } from './save-photo-flow';
import { type PermissionDialogs, permissionDialogs } from './storage-permission-flow';

const QR_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Scripts the platform for one test: `status` is what the first permission check reports, `answer`
 * what the system prompt returns, `saved` what the gallery returns. An Error in `status` or
 * `saved` is thrown instead of returned.
 */
interface Fakes {
  status: PermissionStatus | Error;
  answer: PermissionStatus;
  saved: boolean | Error;
  /** The dialogs on the stack while the system prompt was up. */
  dialogsDuringPrompt?: string[];
}

let fakes: Fakes;
/**
 * Emptied in place through `length = 0` before a test, because the fake gallery keeps pushing to
 * this same array.
 */
const saves: Array<{ bytes: Uint8Array; name: string }> = [];
const requests = vi.fn();
const openSettings = vi.fn(async () => true);

/**
 * Names run from the bottom of the stack to the top, so a dialog opened over the card comes after
 * it.
 */
const dialogs = () => Nav.stack.value.filter((e) => e.kind === 'dialog').map((e) => e.name);
/** Lets the chain of platform promises run (timers may be fake). */
const settle = () =>
  act(async () => {
    // Each pass yields one microtask turn. Twenty is a fixed budget, so a longer promise chain in
    // the code under test could need more passes before the assertions hold.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

beforeEach(() => {
  fakes = { status: 'granted', answer: 'granted', saved: true };
  saves.length = 0;
  requests.mockClear();
  openSettings.mockClear();
  // The code under test looks its services up with `get()` when it runs, so installing the fakes
  // here is enough; nothing has to be passed in.
  permissions.install({
    async storageStatus() {
      if (fakes.status instanceof Error) throw fakes.status;
      return fakes.status;
    },
    async requestStorage() {
      requests();
      // The stack has to be captured here, inside the request: the flow closes its explanation as
      // soon as this promise settles, so it is gone by the time `save()` returns.
      fakes.dialogsDuringPrompt = dialogs();
      return fakes.answer;
    },
    openAppSettings: openSettings,
  });
  assetBytes.install({
    async load(path) {
      // Any other path rejects, which the flow turns into `onFail`, so a wrong asset path shows up
      // as a failed save.
      if (path !== 'assets/images/mine/customer_service_qr.png') throw new Error(`missing ${path}`);
      return QR_BYTES;
    },
  });
  gallery.install({
    async savePicture(bytes, name) {
      if (fakes.saved instanceof Error) throw fakes.saved;
      // Recorded even when `fakes.saved` is false; an entry means the gallery was called, not that
      // it accepted the picture.
      saves.push({ bytes, name });
      return fakes.saved;
    },
  });
  Nav.setRoutes([blankRoute('/main', <p>main</p>)]);
  Nav.replaceAll(Routes.main);
  // Assigned before the render below, and the same pair that `save()` hands to the flow, so the
  // mounted host shows what the flow asks for.
  shownDialogs = permissionDialogs();
  render(<PermissionDialogsHost dialogs={shownDialogs} />);
});

afterEach(() => {
  // Timers, navigator stack and toast are shared by the whole module, so a fake clock or an open
  // dialog left behind would leak into the next test.
  vi.useRealTimers();
  Nav.reset();
  Toast.reset();
});

/** Shows the permission's dialogs, as the card's page does. */
function PermissionDialogsHost({ dialogs }: { dialogs: PermissionDialogs }) {
  usePermissionDialogs(dialogs);
  return null;
}

let shownDialogs: PermissionDialogs;

/**
 * Returns which callbacks ran, in order. An empty array means neither did, which is the expected
 * result of a refused permission.
 */
async function save() {
  const result: string[] = [];
  // Months count from 0, so 4 is May. The parts are local time, as are the getters `photoName`
  // uses, so the expected name is the same in any time zone.
  const now = new Date(2024, 4, 1, 9, 3, 7, 45);
  await new SavePhotoFlow(shownDialogs, () => now).saveCustomerServicePhoto(
    () => result.push('fail'),
    () => result.push('success'),
  );
  return result;
}

describe('saving the QR picture through the storage permission', () => {
  it.each(['granted', 'limited'] as const)(
    '%s: saves the asset at once, named after the local time',
    async (status) => {
      fakes.status = status;
      expect(await save()).toEqual(['success']);
      expect(requests).not.toHaveBeenCalled();
      expect(saves).toEqual([{ bytes: QR_BYTES, name: '2024-05-01 09:03:07.045' }]);
    },
  );

  // Columns are the system's answer, the callbacks run, the dialogs left open and the toast text.
  // Only a plain refusal shows a toast; a permanent one leaves the settings offer open instead.
  it.each([
    ['granted', ['success'], [], undefined],
    ['limited', ['success'], [], undefined],
    ['denied', [], [], '请授予存储权限'],
    ['permanentlyDenied', [], ['permissionSetting'], undefined],
    ['restricted', [], [], undefined],
  ] as const)('not asked yet, the system answers %s', async (answer, result, after, toast) => {
    fakes.status = 'denied';
    fakes.answer = answer;
    expect(await save()).toEqual(result);
    expect(fakes.dialogsDuringPrompt).toEqual(['permissionDesc']);
    expect(dialogs()).toEqual(after);
    // The callbacks in `save()` only record, so no success toast appears here and `undefined` is
    // right for the granted rows as well.
    expect(Toast.current.value?.text).toBe(toast);
    expect(saves).toHaveLength(result.length);
  });

  it.each([
    ['permanentlyDenied', ['permissionSetting']],
    ['restricted', []],
    ['provisional', []],
  ] as const)('%s: does not ask and saves nothing', async (status, after) => {
    fakes.status = status;
    expect(await save()).toEqual([]);
    expect(requests).not.toHaveBeenCalled();
    expect(dialogs()).toEqual(after);
    expect(saves).toEqual([]);
  });

  // The last row fails before the save callback starts, so the result is still undefined at that
  // point; the flow's `catch` sets it to false, and `onFail` runs.
  it.each([
    ['the gallery refuses the picture', { saved: false }],
    ['the gallery fails', { saved: new Error('disk full') }],
    ['the permission cannot be read', { status: new Error('no plugin') }],
  ] as const)('reports a failure when %s', async (_case, change) => {
    Object.assign(fakes, change);
    expect(await save()).toEqual(['fail']);
  });

  it('closes only its explanation after the prompt, never another dialog', async () => {
    void Nav.dialog(() => <p>card</p>, { name: 'customerService' });
    fakes.status = 'denied';
    expect(await save()).toEqual(['success']);
    expect(dialogs()).toEqual(['customerService']);
  });
});

describe('the settings dialog', () => {
  it.each([
    ['前往设置', 1],
    ['取消', 0],
  ] as const)('"%s" closes the dialog; only "前往设置" opens the app settings', async (button, opened) => {
    // The tests above read only the stack; clicking a button needs the dialogs rendered.
    render(<NavigatorView />);
    fakes.status = 'permanentlyDenied';
    await act(async () => {
      // Resolves while the settings dialog is still open, because the flow only places the offer
      // and does not wait for the answer.
      await save();
    });
    expect(screen.getByRole('alertdialog', { name: '权限设置' }).textContent).toContain(
      '存储权限已关闭，是否前往设置打开',
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(dialogs()).toEqual([]);
    expect(openSettings).toHaveBeenCalledTimes(opened);
  });
});

/** Opens the card as the settings tab does: a dialog request shown by a page. */
function showCard(): void {
  void customerServiceDialog().open((model) => <CustomerServicePage model={model} />);
}

describe('the customer-service card', () => {
  it('saves, shows "保存成功" and closes itself half a second later', async () => {
    // Only the functions behind the close timer are faked; promises still run, which `settle()`
    // depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<NavigatorView />);
    showCard();
    await settle();
    expect(screen.getByRole('heading', { name: '联系我们' })).toBeTruthy();
    expect(screen.getByText('保存后，请使用微信扫一扫添加。')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '保存至相册' }));
    await settle();
    expect(Toast.current.value).toMatchObject({ text: '保存成功', icon: 'success' });
    // 499 ms after the toast the card must still be there; the single millisecond added below
    // reaches 500 and closes it.
    vi.advanceTimersByTime(CLOSE_AFTER_SAVE_MS - 1);
    expect(dialogs()).toEqual(['customerService']);
    vi.advanceTimersByTime(1);
    expect(dialogs()).toEqual([]);
  });

  it('stays open after a failed save, and the close icon closes it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakes.saved = false;
    render(<NavigatorView />);
    showCard();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '保存至相册' }));
    await settle();
    expect(Toast.current.value).toMatchObject({ text: '保存失败', icon: 'fail' });
    // Four times the delay, 2000 ms, shows that a failure starts no close timer at all.
    vi.advanceTimersByTime(CLOSE_AFTER_SAVE_MS * 4);
    expect(dialogs()).toEqual(['customerService']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialogs()).toEqual([]);
  });

  it('shows the explanation over the card while the system asks, then saves', async () => {
    fakes.status = 'denied';
    render(<NavigatorView />);
    showCard();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '保存至相册' }));
    await settle();
    expect(fakes.dialogsDuringPrompt).toEqual(['customerService', 'permissionDesc']);
    expect(saves).toHaveLength(1);
    // This test uses real timers, so the half-second close is still pending and the card remains
    // after the explanation has gone.
    expect(dialogs()).toEqual(['customerService']);
  });

  it('saves once for a double tap', async () => {
    render(<NavigatorView />);
    showCard();
    await settle();
    const button = screen.getByRole('button', { name: '保存至相册' });
    fireEvent.click(button);
    // Clicked before any promise can run: the first tap sets its `saving` flag ahead of its first
    // await, so this one returns early.
    fireEvent.click(button);
    await settle();
    expect(saves).toHaveLength(1);
  });
});

describe('the route "/customerService"', () => {
  it('shows the same card, keeps its "storeQrCode" argument and closes with the icon', async () => {
    Nav.setRoutes([blankRoute('/main', <p>main</p>), ...customerServiceRoutes]);
    render(<NavigatorView />);
    void Nav.push(Routes.customerService, { storeQrCode: 'https://example.com/qr.png' });
    await settle();
    // The argument is kept on the model, yet the picture asserted next is the bundled asset, not
    // this address.
    expect((Nav.current!.model as CustomerServiceModel).storeQrCode).toBe('https://example.com/qr.png');
    expect(screen.getByRole('img', { name: '客服微信二维码' }).getAttribute('src')).toBe(
      'assets/images/mine/customer_service_qr.png',
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/main']);
  });
});

describe('photoName', () => {
  it('writes the local date and time with milliseconds, zero-padded', () => {
    // Month 11 is December here, and the widest value in every field must pass unpadded; the next
    // case pads 6 ms to "006".
    expect(photoName(new Date(2025, 11, 31, 23, 59, 59, 999))).toBe('2025-12-31 23:59:59.999');
    expect(photoName(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
  });
});
