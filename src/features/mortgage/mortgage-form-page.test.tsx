/*
 * Drives the mortgage input screen through its real route and checks what a user sees and what
 * reaches the result screen. Each test opens the form with `openLoanScreen`, finds controls by
 * their accessible names, types or taps, and then reads the page, the toast or `Nav.current`. Some
 * tests also look into the model, to prove that a value survives a tab switch or is dropped with
 * the screen. Routes, pop-up and spies are shared between tests, so they are reset after every
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/navigator';
import { RoutePaths } from '../../routes/route-paths';
import { Routes } from '../../routes/routes';
import { AnchoredPopUp } from '../../shared/widgets/anchored-pop-up';
import { commercial240 } from '../../test/loan-fixtures';
import {
  openMoneyRoute,
  resetMoneyRoutes,
  toastText,
  topModel,
  typeInto,
} from '../../test/money-routes-support';
import type { MortgageFormModel } from './mortgage-form-model';

afterEach(() => {
  vi.restoreAllMocks();
  resetMoneyRoutes();
});

/**
 * Looks the input up anew on each call, since a tab switch replaces the inputs. `getByRole` throws
 * unless exactly one element matches, and a string name must match in full: '贷款金额（万元）' does not
 * find '公积金贷款金额（万元）'.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * A picker button is named by its current pick, not by its row title, so a test taps '等额本息' to
 * open the list labelled '贷款方式'.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const selectTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const pickList = (name: string) => screen.getByRole('listbox', { name });

function openLoanScreen(): MortgageFormModel {
  return openMoneyRoute(Routes.mortgageForm, undefined);
}

describe('mortgage input screen', () => {
  it('starts on the commercial form with its start values, every field named by its row title', () => {
    openLoanScreen();
    expect(screen.getByRole('tab', { name: '商业贷款' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: '等额本息' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '20年（240期）' })).toBeTruthy();
    expect(field('贷款金额（万元）').placeholder).toBe('0');
    expect(field('贷款利率（%）').value).toBe('4.0');
    selectTab('组合贷款');
    expect(
      ['公积金贷款金额（万元）', '公积金贷款利率（%）', '商业贷款金额（万元）', '商业贷款利率（%）'].map(
        (name) => field(name).value,
      ),
    ).toEqual(['', '4.0', '', '4.0']);
  });

  it('opens the result of the default commercial form with amount 100', () => {
    openLoanScreen();
    typeInto(field('贷款金额（万元）'), '100');
    tap('立即计算');
    expect(Nav.current?.name).toBe(RoutePaths.mortgageResult);
    // The form takes units of 10,000 yuan and percent, while the loan description holds yuan and a
    // fraction: 100 becomes 1,000,000 and 4.0 becomes 0.04.
    expect(Nav.current?.args).toEqual(commercial240);
    expect(screen.getByText('每月还款:').nextElementSibling?.textContent).toBe('6059.80元');
  });

  it('fills the provident-fund side from its own tab', () => {
    openLoanScreen();
    selectTab('公积金贷款');
    typeInto(field('贷款金额（万元）'), '50');
    typeInto(field('贷款利率（%）'), '3.1');
    tap('立即计算');
    // 50 × 10,000 = 500,000 yuan and 3.1 ÷ 100 = 0.031. The unused commercial amount must be 0,
    // which is how a single-kind loan is described.
    expect(Nav.current?.args).toMatchObject({
      providentFundAmount: 500000,
      providentFundRate: 0.031,
      commercialAmount: 0,
      loanType: 'providentFund',
    });
  });

  it.each([
    ['', '4.0', '贷款金额不能为0'],
    ['100', '', '贷款利率不能为0'],
    ['100', '0.0', '贷款利率不能为0'],
  ])('a single-loan form with amount %j and rate %j toasts %s', (amount, rate, message) => {
    openLoanScreen();
    typeInto(field('贷款金额（万元）'), amount);
    typeInto(field('贷款利率（%）'), rate);
    tap('立即计算');
    expect(toastText()).toBe(message);
    // The route must be unchanged too: a form that fails its check shows the toast and opens no
    // result.
    expect(Nav.current?.name).toBe(RoutePaths.mortgageForm);
  });

  it('shows only the first failing message of the combined form', () => {
    openLoanScreen();
    selectTab('组合贷款');
    // Three inputs are now empty: both amounts and the commercial rate. The provident-fund amount
    // is reported first, and once it is filled the commercial amount comes before its rate.
    typeInto(field('商业贷款利率（%）'), '');
    tap('立即计算');
    expect(toastText()).toBe('公积金贷款金额不能为0');
    typeInto(field('公积金贷款金额（万元）'), '50');
    tap('立即计算');
    expect(toastText()).toBe('商业贷款金额不能为0');
  });

  // Amounts keep two decimals and rates one, and extra digits are cut, not rounded: 1.255 becomes
  // 1.25 or 1.2. A lone zero rate or a lone point leaves the field empty.
  it.each([
    ['贷款金额（万元）', '1.255', '1.25'],
    ['贷款利率（%）', '1.255', '1.2'],
    ['贷款利率（%）', '0', ''],
    ['贷款金额（万元）', '.', ''],
  ])('%s turns %j into %j', (name, typed, shown) => {
    openLoanScreen();
    typeInto(field(name), typed);
    expect(field(name).value).toBe(shown);
  });

  it('empties an amount whose leading digit is deleted from 10', () => {
    openLoanScreen();
    typeInto(field('贷款金额（万元）'), '10');
    const input = field('贷款金额（万元）');
    // Replays the deletion by hand: removing the 1 from "10" leaves "0" with the caret in front of
    // it. The caret is set after the value, because assigning a value moves it, and both come
    // before the event, whose handler reads them.
    input.value = '0';
    input.setSelectionRange(0, 0);
    fireEvent.input(input);
    expect(input.value).toBe('');
  });

  it('highlights the current term, picks another and closes the list', () => {
    const model = openLoanScreen();
    tap('20年（240期）');
    const terms = pickList('贷款年限');
    const options = within(terms).getAllByRole('option');
    // The years 1 to 20 make 20 entries; 25 and 30 bring them to 22.
    expect(options).toHaveLength(22);
    expect(
      options.filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent),
    ).toEqual(['20年（240期）']);
    fireEvent.click(within(terms).getByRole('option', { name: '30年（360期）' }));
    expect(AnchoredPopUp.isOpen).toBe(false);
    expect(screen.getByRole('button', { name: '30年（360期）' })).toBeTruthy();
    // The value is in months, 12 × 30 = 360, and is stored on the commercial form because that tab
    // is selected.
    expect(model.forms.commercial.loanTerm.selected.value).toEqual({
      title: '30年（360期）',
      value: 360,
    });
  });

  it('picks the repayment method and hands it to the result', () => {
    openLoanScreen();
    tap('等额本息');
    const ways = within(pickList('贷款方式')).getAllByRole('option');
    expect(ways.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['等额本息', 'true'],
      ['等额本金', 'false'],
    ]);
    fireEvent.click(ways[1]!);
    typeInto(field('贷款金额（万元）'), '100');
    tap('立即计算');
    expect(Nav.current?.args).toMatchObject({ repaymentMethod: '等额本金' });
    // Equal principal repays 1,000,000 ÷ 240 = 4,166.67 yuan a month, so the interest falls
    // monthly by 4,166.67 × 0.04 ÷ 12 = 13.89.
    expect(screen.getByText('每月递减:').nextElementSibling?.textContent).toBe('13.89元');
  });

  it('keeps each form’s values and picks across tab switches', () => {
    const model = openLoanScreen();
    selectTab('组合贷款');
    typeInto(field('公积金贷款金额（万元）'), '50');
    tap('等额本息');
    fireEvent.click(within(pickList('贷款方式')).getByRole('option', { name: '等额本金' }));
    const combined = model.forms.combined;
    // Holds the signal itself, not its text, so the later `toBe` proves that the form was kept and
    // not rebuilt with equal values.
    const combinedAmount = combined.fields[0]!.text;
    selectTab('商业贷款');
    expect(model.tabIndex.value).toBe(0);
    expect(model.currentForm.value).toBe(model.forms.commercial);
    // `queryByRole` returns null where `getByRole` would throw, so it is the one to use for an
    // absent field.
    expect(screen.queryByRole('textbox', { name: '公积金贷款金额（万元）' })).toBeNull();
    selectTab('组合贷款');
    expect(model.currentForm.value).toBe(combined);
    expect(field('公积金贷款金额（万元）').value).toBe('50');
    expect(screen.getByRole('button', { name: '等额本金' })).toBeTruthy();
    expect(combined.fields[0]!.text).toBe(combinedAmount);
    expect(combinedAmount.value).toBe('50');
    expect(combined.repaymentMethod.selected.value.title).toBe('等额本金');
    // The provident-fund form still has its start value, which shows that a pick in one form does
    // not leak into another.
    expect(model.forms.providentFund.repaymentMethod.selected.value.title).toBe('等额本息');
  });

  it('closes an open pop-up and the feed-ad zone with the screen; a new visit starts afresh', () => {
    const model = openLoanScreen();
    // The spy must be in place before the screen closes, since the model calls `feedZone.stop()`
    // when it is disposed.
    const stop = vi.spyOn(model.feedZone, 'stop');
    typeInto(field('贷款金额（万元）'), '100');
    selectTab('组合贷款');
    tap('20年（240期）');
    expect(AnchoredPopUp.isOpen).toBe(true);
    act(() => Nav.back());
    expect(AnchoredPopUp.isOpen).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
    // `void` drops the result of `push`, so `act` gets nothing it could wait for and flushes at
    // once.
    act(() => void Nav.push(Routes.mortgageForm));
    const next = topModel<MortgageFormModel>();
    expect(next).not.toBe(model);
    expect(next.tabIndex.value).toBe(0);
    expect(field('贷款金额（万元）').value).toBe('');
  });
});
