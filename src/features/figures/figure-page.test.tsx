/*
 * Drives the figure screen as a user does, by typing, focusing and clicking, with the real
 * navigator and model behind it and only the platform and the bridge faked. The fakes go in before
 * the routes are set, and each test then calls `show` to open one figure. Fields, buttons and
 * result rows are found by role and label, so a changed label fails here too.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator-view';
import { OverlayHost } from '../../framework/overlay-host';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { geometricRoutes } from './geometric-routes';
import { GeometricType, type GeometricTypeName } from './geometric-type';

beforeEach(async () => {
  await installFakePlatform();
  await installFakeBridge();
  Nav.setRoutes(geometricRoutes);
});

afterEach(() => {
  Nav.reset();
  // `Toast.current` outlives a test, so a toast left standing could satisfy the next test's check.
  Toast.current.value = undefined;
});

function show(name: GeometricTypeName) {
  // Pushed before the render, so the navigator view finds the figure's entry on its first draw.
  void Nav.push(Routes.figure, GeometricType[name]);
  render(
    <OverlayHost>
      <NavigatorView />
    </OverlayHost>,
  );
}

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

function typeInto(label: string, text: string) {
  const input = field(label);
  // Setting `value` from code fires no input event, so the text and the caret are put in place
  // first and the event is sent by hand.
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  fireEvent.input(input);
}

describe('FigurePage', () => {
  it.each<[GeometricTypeName, string[], string[]]>([
    ['circleType', ['面积：', '半径：', '圆周长：'], ['面积：', '半径：', '圆周长：']],
    ['rightTriangleType', ['高度a：', '底边b：', '斜边c：'], ['面积：', '周长：']],
    ['rectangleType', ['长度a：', '长度b：'], ['面积：', '周长：', '对角线AB：']],
    ['cylinderType', ['高度：', '半径：'], ['体积：', '总面积：']],
  ])('%s shows its fields and result rows, every result "- -"', (name, fields, rows) => {
    show(name);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(GeometricType[name].label);
    expect(screen.getAllByRole('textbox').map((e) => e.getAttribute('aria-label'))).toEqual(fields);
    // An `output` element has the role `status` by default; the tag check drops any other element
    // with that role.
    const results = screen.getAllByRole('status').filter((e) => e.tagName === 'OUTPUT');
    expect(results.map((e) => [e.getAttribute('aria-label'), e.textContent])).toEqual(
      rows.map((r) => [r, '- -']),
    );
    for (const label of fields) expect(field(label).placeholder).toBe('请输入数字');
  });

  it('keeps two decimals and ten characters in a field', () => {
    show('rectangleType');
    // `typeInto` replaces the whole text, so a text that just fits goes in first, then one a
    // character too long; the field must keep the first.
    typeInto('长度a：', '1.23');
    typeInto('长度a：', '1.234');
    expect(field('长度a：').value).toBe('1.23');
    typeInto('长度b：', '1234567890');
    typeInto('长度b：', '12345678901');
    expect(field('长度b：').value).toBe('1234567890');
  });

  it('placing the cursor in a second circle field shows the toast and leaves it empty', async () => {
    show('circleType');
    typeInto('半径：', '2');
    // Focus runs the rule through `cursorPlaced`, the typing below through the model's effect on
    // the field; both find 半径 already holding 2.
    fireEvent.focus(field('面积：'));
    expect(Toast.current.value?.text).toBe('面积、半径、圆周长只能输入一个');
    typeInto('面积：', '7');
    expect(await screen.findByRole('textbox', { name: '面积：' })).toHaveProperty('value', '');
  });

  it('"计算" fills the results and "清空" brings back "- -"', async () => {
    show('cuboidType');
    typeInto('长a：', '2');
    typeInto('宽b：', '3');
    typeInto('高c：', '4');
    fireEvent.click(screen.getByRole('button', { name: '计算' }));
    // Surface 2·(2·3 + 2·4 + 3·4) = 52 and volume 2·3·4 = 24.
    expect(await screen.findByText('52.00')).toBeTruthy();
    expect(screen.getByText('24.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(await screen.findAllByText('- -')).toHaveLength(2);
    expect(field('长a：').value).toBe('');
  });
});
