/*
 * Drives the income-tax form through its rendered route: tests type into fields, press buttons,
 * then look at the toast, the current route and its argument, or the result screen's texts.
 * Elements are found by accessible role and name, so renaming a row title or button breaks these
 * tests. Navigation state is shared between tests, which is why it is reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/navigator';
import { RoutePaths } from '../../routes/route-paths';
import { Routes } from '../../routes/routes';
import {
  openMoneyRoute,
  resetMoneyRoutes,
  toastText,
  topModel,
  typeInto,
} from '../../test/money-routes-support';
import type { IncomeTaxModel } from './income-tax-model';

// Spies are restored before the routes are reset, so the reset runs against the real methods.
afterEach(() => {
  vi.restoreAllMocks();
  resetMoneyRoutes();
});

/**
 * Queries afresh on each call, because switching forms or leaving the screen replaces the inputs
 * and a stored element would go stale. It throws when no field has that name.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const switchTo = (name: '月薪' | '年终奖') => fireEvent.click(screen.getByRole('tab', { name }));

/**
 * Returns the live model behind the screen, so a test can compare its identity or spy on its
 * parts.
 */
function openTaxScreen(): IncomeTaxModel {
  return openMoneyRoute(Routes.incomeTax, undefined);
}

describe('income-tax screen', () => {
  it('names every field by its row title and starts on 月薪', () => {
    openTaxScreen();
    expect(screen.getByRole('tab', { name: '月薪' }).getAttribute('aria-selected')).toBe('true');
    for (const name of ['税前收入（元）', '专项附加扣除（元）', '五险一金（元）']) {
      expect(field(name).placeholder).toBe(name === '税前收入（元）' ? '请输入您的税前收入' : '请输入');
    }
    switchTo('年终奖');
    expect(field('税前奖金（元）').placeholder).toBe('请输入您的税前奖金');
  });

  it('keeps both forms’ texts while the switch moves back and forth, with one bonus form', () => {
    const model = openTaxScreen();
    typeInto(field('税前收入（元）'), '10000');
    typeInto(field('五险一金（元）'), '1000');
    switchTo('年终奖');
    // The unselected form is removed from the page, not just hidden, so its texts can only survive
    // in the model's signals.
    expect(screen.queryByRole('textbox', { name: '税前收入（元）' })).toBeNull();
    typeInto(field('税前奖金（元）'), '36000');
    const bonusForm = model.annualBonus;
    expect(bonusForm.bonus.value).toBe('36000');
    switchTo('月薪');
    expect(field('税前收入（元）').value).toBe('10000');
    expect(field('五险一金（元）').value).toBe('1000');
    switchTo('年终奖');
    expect(field('税前奖金（元）').value).toBe('36000');
    // Identity matters here: a form rebuilt on switching could show the same text and still lose
    // its state later.
    expect(model.annualBonus).toBe(bonusForm);
  });

  // An amount starting with "05" or a lone "." leaves the field empty, a third decimal is dropped,
  // and a 13-character text is cut to 12.
  it.each([
    ['0', ''],
    ['.', ''],
    ['05', ''],
    ['12.345', '12.34'],
    ['0.5', '0.5'],
    ['1234567890123', '123456789012'],
  ])('an amount field turns %j into %j', (typed, shown) => {
    openTaxScreen();
    typeInto(field('专项附加扣除（元）'), typed);
    expect(field('专项附加扣除（元）').value).toBe(shown);
  });

  // Unlike the table above, this starts from a full field, so it covers an edit that adds one
  // character to 12 existing ones.
  it('refuses a thirteenth character in the bonus field', () => {
    openTaxScreen();
    switchTo('年终奖');
    typeInto(field('税前奖金（元）'), '123456789012');
    typeInto(field('税前奖金（元）'), '1234567890123');
    expect(field('税前奖金（元）').value).toBe('123456789012');
  });

  // The last row fails by one cent, 9000.01 against 9000. The route and the typed text are checked
  // too, since a refused calculation must neither navigate nor clear the form.
  it.each([
    ['', '', '本月工资收入不能为0'],
    ['0.00', '', '本月工资收入不能为0'],
    ['9000', '9000.01', '五险一金（个人缴纳）不能超过工资收入'],
  ])('salary %j with 五险一金 %j toasts %s and stays on the form', (salary, socialInsurance, message) => {
    openTaxScreen();
    typeInto(field('税前收入（元）'), salary);
    typeInto(field('五险一金（元）'), socialInsurance);
    tap('立即计算');
    expect(toastText()).toBe(message);
    expect(Nav.current?.name).toBe(RoutePaths.incomeTax);
    expect(field('五险一金（元）').value).toBe(socialInsurance);
  });

  it('opens 月薪清单 with "0" for the empty fields and shows two decimals; back finds the inputs intact', () => {
    openTaxScreen();
    typeInto(field('税前收入（元）'), '10000');
    typeInto(field('五险一金（元）'), '1000');
    tap('立即计算');
    // The untouched deduction field arrives as "0", while the typed amounts stay texts and are
    // parsed by the result screen.
    expect(Nav.current?.args).toEqual({ salary: '10000', socialInsurance: '1000', specialDeduction: '0' });
    expect(screen.getByRole('heading', { name: '月薪清单' })).toBeTruthy();
    // Taxable is 10000 − 1000 − 5000 = 4000, taxed at 3% = 120, leaving 10000 − 1000 − 120 = 8880.
    // The lookup relies on the value element directly following its label.
    expect(screen.getByText('到手所得（元）').nextElementSibling?.textContent).toBe('8880.00');
    expect(screen.getByText('税前所得（元）').nextElementSibling?.textContent).toBe('10000.00');
    expect(screen.getByText('个人所得税（元）').nextElementSibling?.textContent).toBe('120.00');
    tap('返回');
    expect(field('税前收入（元）').value).toBe('10000');
  });

  // The form refuses only contributions above the salary. At 8000 each, the taxable amount is
  // −5000, so the tax is 0 and take-home pay is 0.00.
  it('accepts 五险一金 equal to the salary', () => {
    openTaxScreen();
    typeInto(field('税前收入（元）'), '8000');
    typeInto(field('五险一金（元）'), '8000');
    tap('立即计算');
    expect(Nav.current?.name).toBe(RoutePaths.salaryTaxResult);
    expect(screen.getByText('到手所得（元）').nextElementSibling?.textContent).toBe('0.00');
  });

  it('resets only the monthly fields', () => {
    openTaxScreen();
    switchTo('年终奖');
    typeInto(field('税前奖金（元）'), '5000');
    switchTo('月薪');
    typeInto(field('税前收入（元）'), '10000');
    typeInto(field('专项附加扣除（元）'), '300');
    // Only the selected form is mounted, so this button belongs to the monthly form; the later
    // press of the same name clears the bonus form.
    tap('重置');
    expect(field('税前收入（元）').value).toBe('');
    expect(field('专项附加扣除（元）').value).toBe('');
    switchTo('年终奖');
    expect(field('税前奖金（元）').value).toBe('5000');
    tap('重置');
    expect(field('税前奖金（元）').value).toBe('');
  });

  it.each(['', '0.00'])('refuses the bonus %j with a toast', (bonus) => {
    openTaxScreen();
    switchTo('年终奖');
    typeInto(field('税前奖金（元）'), bonus);
    tap('立即计算');
    expect(toastText()).toBe('年终奖金额不能为0');
    expect(Nav.current?.name).toBe(RoutePaths.incomeTax);
  });

  it('opens 年终奖清单 with the bonus text as the argument', () => {
    openTaxScreen();
    switchTo('年终奖');
    typeInto(field('税前奖金（元）'), '36000.01');
    tap('立即计算');
    // The bonus route takes the bare text as its argument, unlike the salary route, which takes an
    // object of three texts.
    expect(Nav.current?.args).toBe('36000.01');
    expect(screen.getByRole('heading', { name: '年终奖清单' })).toBeTruthy();
    expect(screen.getByText('到手所得（元）').nextElementSibling?.textContent).toBe('34920.01');
    expect(screen.getByText('税前所得（元）').nextElementSibling?.textContent).toBe('36000.01');
    expect(screen.getByText('个人所得税（元）').nextElementSibling?.textContent).toBe('1080.00');
  });

  it('stops the screen’s feed-ad zone when the screen leaves, and a new visit starts afresh', () => {
    const model = openTaxScreen();
    // The spy goes on before leaving, because the zone is stopped while the screen is being
    // closed.
    const stop = vi.spyOn(model.feedZone, 'stop');
    typeInto(field('税前收入（元）'), '10000');
    switchTo('年终奖');
    typeInto(field('税前奖金（元）'), '5000');
    tap('返回');
    expect(Nav.current?.name).toBe('/root');
    expect(stop).toHaveBeenCalledTimes(1);
    // Wrapped in act so the new screen has rendered before the queries below run.
    act(() => void Nav.push(Routes.incomeTax));
    expect(topModel<IncomeTaxModel>()).not.toBe(model);
    expect(field('税前收入（元）').value).toBe('');
    switchTo('年终奖');
    expect(field('税前奖金（元）').value).toBe('');
  });
});
