/*
 * Renders the conversion screen inside the navigator and overlay host and works it through its
 * accessible roles and names: typing, tapping rows, picking units, swapping and switching. Most
 * lookups go by unit name, so a textbox or button found under a new name is itself proof that the
 * unit changed. Navigator, pop-up and overlay are global state and are cleared after each test.
 * The route has to be pushed before rendering, which the shared helper does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator-view';
import { Overlay } from '../../framework/overlay';
import { OverlayHost } from '../../framework/overlay-host';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { AnchoredPopUp } from '../../shared/widgets/anchored-pop-up';
import { blankRoute } from '../../test/blank-route';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { toolsRoutes } from '../tools/tools-routes';
import { TransformationType, type TransformationTypeName } from '../tools/transformation-type';

beforeEach(async () => {
  await installFakePlatform();
  await installFakeBridge();
  Nav.setRoutes(toolsRoutes);
});

afterEach(() => {
  Nav.reset();
  AnchoredPopUp.dismiss();
  Overlay.reset();
});

/**
 * Pushes first, so the navigator view already has the conversion route at its first render.
 */
function show(name: TransformationTypeName) {
  void Nav.push(Routes.transformation, TransformationType[name]);
  render(
    <OverlayHost>
      <NavigatorView />
    </OverlayHost>,
  );
}

/**
 * Replaces the whole field content, puts the caret at its end and fires one input event. The text
 * passed is therefore the full content after the edit: "1." following "1" looks like one typed
 * character, while a long text following "15" looks like a paste.
 */
function typeInto(input: HTMLInputElement, text: string) {
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  fireEvent.input(input);
}

describe('ConversionPage', () => {
  it('changes row two through the pop-up; the unit already chosen does nothing', async () => {
    show('lengthType');
    typeInto(screen.getByRole('textbox', { name: '千米' }) as HTMLInputElement, '2');
    expect(await screen.findByText('2000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '米' }));
    const list = await screen.findByRole('listbox');
    const current = within(list).getByRole('option', { selected: true });
    expect(current.textContent).toBe('米');
    fireEvent.click(current);
    // Picking the row's own unit makes the model's chooseUnit return false, so the page does not
    // dismiss the list.
    expect(screen.getByRole('listbox')).toBeTruthy();
    fireEvent.click(within(list).getByRole('option', { name: '厘米' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    // 2 千米 is 200000 厘米: the typed value stayed and only row two's unit changed.
    expect(await screen.findByText('200000')).toBeTruthy();
    expect(screen.getByRole('button', { name: '厘米' })).toBeTruthy();
  });

  it('closes the pop-up on a second tap of its row, and moves it on a tap of the other row', async () => {
    show('lengthType');
    const first = screen.getByRole('button', { name: '千米' });
    fireEvent.click(first);
    expect(await screen.findByRole('listbox')).toBeTruthy();
    fireEvent.click(first);
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(first);
    fireEvent.click(screen.getByRole('button', { name: '米' }));
    const list = await screen.findByRole('listbox');
    expect(within(list).getByRole('option', { selected: true }).textContent).toBe('米');
    // The tap on the other row moves the pop-up, so a single list is left, highlighting 米 instead
    // of 千米.
    expect(screen.getAllByRole('listbox')).toHaveLength(1);
  });

  it('closes its pop-up when the route closes', async () => {
    // Puts a blank page at the bottom of the stack, so going back has a route to return to.
    Nav.setRoutes([blankRoute('/main', <p>main</p>), ...toolsRoutes]);
    Nav.replaceAll(Routes.main);
    show('areaType');
    fireEvent.click(screen.getByRole('button', { name: '平方米' }));
    expect(await screen.findByRole('listbox')).toBeTruthy();
    // Wrapped in act so that the page's leave handler has run before the pop-up is checked.
    act(() => Nav.back());
    expect(AnchoredPopUp.isOpen).toBe(false);
  });

  it('does not open the pop-up for a tap in the input field', () => {
    show('timeType');
    // The field sits inside row one, whose click handler asks for the pop-up; the wrapper around
    // the field stops the click from getting there.
    fireEvent.click(screen.getByRole('textbox', { name: '秒' }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('upper-case numerals: typed points dropped, pasted ones refused, twelve digits at most, rows without a pop-up', async () => {
    show('numberType');
    const input = screen.getByRole('textbox', { name: '数字' }) as HTMLInputElement;
    typeInto(input, '.');
    // A point typed into the empty field leaves a 0.
    expect(input.value).toBe('0');
    typeInto(input, '1');
    typeInto(input, '1.');
    // The point typed after 1 was dropped, so the next digit gives 15.
    typeInto(input, '15');
    expect(input.value).toBe('15');
    expect(await screen.findByText('拾伍')).toBeTruthy();
    typeInto(input, '1234567.89');
    // A pasted number with a point is refused as a whole: nothing is cut down to 1234567, the
    // earlier 15 stays and the toast gives the reason.
    expect(input.value).toBe('15');
    expect(Toast.current.value?.text).toBe('请输入整数');
    expect(screen.getByText('拾伍')).toBeTruthy();
    typeInto(input, '123456789012');
    typeInto(input, '1234567890123');
    // The thirteenth digit is refused and the first twelve remain.
    expect(input.value).toBe('123456789012');
    // The numeral tool shows its unit names as plain text. A tap on one still reaches the row's
    // handler, where the model ignores it.
    expect(screen.queryByRole('button', { name: '数字' })).toBeNull();
    fireEvent.click(screen.getByText('中文'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('swaps the units with the control between the rows', async () => {
    show('temperatureType');
    typeInto(screen.getByRole('textbox', { name: '摄氏度' }) as HTMLInputElement, '-40');
    // The result is an output element, which has the implicit role status and takes the unit as
    // its name.
    expect(screen.getByRole('status', { name: '华氏度' }).textContent).toBe('-40');
    typeInto(screen.getByRole('textbox', { name: '摄氏度' }) as HTMLInputElement, '100');
    fireEvent.click(screen.getByRole('button', { name: '交换单位' }));
    const input = (await screen.findByRole('textbox', { name: '华氏度' })) as HTMLInputElement;
    expect(input.value).toBe('100');
    // The 100 stays in row one and is now 华氏度: (100 - 32) × 5/9 is about 37.78.
    expect(screen.getByRole('status', { name: '摄氏度' }).textContent).toBe('37.77777777777778');
  });

  it('opens the all-units view, and a tapped unit becomes row one’s', async () => {
    show('dataType');
    typeInto(screen.getByRole('textbox', { name: '比特' }) as HTMLInputElement, '8192');
    // Queries below are scoped to this region because the rows above have buttons named after
    // units too.
    const view = screen.getByRole('region', { name: '全部单位' });
    const toggle = within(view).getByRole('button', { name: '全部单位' });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    const rows = await within(view).findAllByRole('listitem');
    // Label and value are read as one string. 8192 比特 are 1024 bytes, which is 1 KiB, hence
    // "KiB1".
    expect(rows.map((r) => r.textContent)).toContain('KiB1');
    expect(within(view).getByRole('button', { current: true }).textContent).toBe('比特8192');
    // The button's name also contains the value, so the pattern matches only its beginning.
    fireEvent.click(within(view).getByRole('button', { name: /^KiB/ }));
    expect(await screen.findByRole('textbox', { name: 'KiB' })).toBeTruthy();
    // The marker moves to the tapped unit while the number stays, now meaning 8192 KiB.
    expect(within(view).getByRole('button', { current: true }).textContent).toBe('KiB8192');
  });

  it('closes the unit list on Esc and leaves the screen as it was', async () => {
    show('angleType');
    fireEvent.click(screen.getByRole('button', { name: '度' }));
    expect(await screen.findByRole('listbox')).toBeTruthy();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    // Escape is used up by the list; the route below it stays open.
    expect(Nav.current?.name).toBe('/transformation');
  });

  it('has no swap and no all-units view for the upper-case numerals', () => {
    show('numberType');
    expect(screen.queryByRole('button', { name: '交换单位' })).toBeNull();
    expect(screen.queryByRole('region', { name: '全部单位' })).toBeNull();
  });

  it('upper-case numerals with 金额: two decimals in 元角分, and back to whole numbers without the point', async () => {
    show('numberType');
    const input = screen.getByRole('textbox', { name: '数字' }) as HTMLInputElement;
    const amount = screen.getByRole('switch', { name: '金额' });
    expect(amount.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(amount);
    expect(amount.getAttribute('aria-checked')).toBe('true');
    typeInto(input, '1234567.89');
    // 1234567.89 splits into 123 万, 4567 元, 8 角 and 9 分.
    expect(await screen.findByText('壹佰贰拾叁万肆仟伍佰陆拾柒元捌角玖分')).toBeTruthy();
    typeInto(input, '1234567.891');
    // A third decimal is refused and the field keeps the earlier text.
    expect(input.value).toBe('1234567.89');
    fireEvent.click(amount);
    // Leaving 金额 with a point in the input clears it instead of rounding, and the toast says that
    // whole numbers are expected.
    expect(input.value).toBe('');
    expect(Toast.current.value?.text).toBe('请输入整数');
    typeInto(input, '100');
    expect(await screen.findByText('壹佰')).toBeTruthy();
    fireEvent.click(amount);
    // 100 has no point, so it survives the switch and is only read anew, with 元整 added.
    expect(await screen.findByText('壹佰元整')).toBeTruthy();
  });

  it('shows the 金额 switch on the numeral tool alone', () => {
    show('lengthType');
    expect(screen.queryByRole('switch', { name: '金额' })).toBeNull();
  });
});
