/*
 * Drives the mortgage result page as a user would, through roles, labels and visible texts, and
 * checks the result both on screen and in the page's model. A case opens the route with a fixture
 * loan, unfolds the form, types a period and an amount and taps 立即计算. The outcome is then read
 * from a toast, from the result card's lines or from the length and identity of
 * `model.rows.value`. The route and its model are shared state, so they are reset after each case.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../routes/routes';
import { combined360, commercial240 } from '../../test/loan-fixtures';
import { openMoneyRoute, resetMoneyRoutes, toastText, typeInto } from '../../test/money-routes-support';
import type { LoanTypeModel } from './loan-type-model';
import type { MortgageResultModel } from './mortgage-result-model';
import pageStyles from './mortgage-result-page.module.css';
import { EQUAL_PRINCIPAL } from './repayment-methods';

afterEach(() => resetMoneyRoutes());

/**
 * `getByRole` throws when nothing matches, so this also asserts that the field is there; checks
 * for absence call `queryByRole` directly.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Joins the texts of an item's children with a space, so a label and its value read as one string
 * such as "新月供: 4806.06元".
 */
const lines = (container: ParentNode) =>
  Array.from(container.querySelectorAll(`.${pageStyles.item}`), (line) =>
    Array.from(line.children, (c) => c.textContent).join(' '),
  );
/**
 * The prepayment result uses the same card class, so this relies on `querySelector` returning the
 * first match in document order.
 */
const summaryCard = () => document.querySelector(`.${pageStyles.card}`)!;
const resultCard = () => screen.getByRole('region', { name: '提前还款' });

function openWithForm(loan: LoanTypeModel): MortgageResultModel {
  const model = openMoneyRoute<MortgageResultModel, LoanTypeModel>(Routes.mortgageResult, loan);
  tap('提前还款');
  return model;
}

/**
 * Without `mode` the tab is left as the model starts it, which is 缩短年限: the equal-principal case
 * below passes none and gets a shorter term.
 */
function prepay(period: string, amount: string, mode?: '缩短年限' | '减少月供') {
  if (mode) fireEvent.click(screen.getByRole('tab', { name: mode }));
  typeInto(field('在第几期后还款'), period);
  typeInto(field('提前还款金额（万元）'), amount);
  tap('立即计算');
}

describe('提前还款 on the mortgage result', () => {
  it('opens a closed form under the table; the summary and the table stay as they were', () => {
    const model = openMoneyRoute<MortgageResultModel, LoanTypeModel>(Routes.mortgageResult, commercial240);
    expect(screen.getByRole('button', { name: '提前还款' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('textbox', { name: '在第几期后还款' })).toBeNull();
    const before = lines(summaryCard());
    const rows = model.rows.value;
    tap('提前还款');
    expect(field('在第几期后还款').placeholder).toBe('1～239');
    expect(screen.queryByRole('tablist', { name: '提前还款贷款' })).toBeNull();
    expect(lines(summaryCard())).toEqual(before);
    // `toBe` compares identity: opening the form must not build a new schedule.
    expect(model.rows.value).toBe(rows);
  });

  it.each([
    ['', '20', '请输入提前还款期数'],
    ['240', '20', '请输入1至239之间的期数'],
    ['12', '', '请输入提前还款金额'],
    ['12', '0.00', '请输入提前还款金额'],
  ])('period %j and amount %j toast %s and set nothing', (period, amount, message) => {
    const model = openWithForm(commercial240);
    prepay(period, amount);
    expect(toastText()).toBe(message);
    expect(model.prepayment.plan.value).toBeNull();
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/);
  });

  it('keeps only digits in the period field', () => {
    openWithForm(commercial240);
    typeInto(field('在第几期后还款'), '012');
    // A text with a leading zero leaves the field empty, whereas "12.5" keeps the digits before
    // the point.
    expect(field('在第几期后还款').value).toBe('');
    typeInto(field('在第几期后还款'), '12.5');
    expect(field('在第几期后还款').value).toBe('12');
  });

  it('减少月供 after month 12 with 20万元: the new payment, the same last month and the interest saved', () => {
    const model = openWithForm(commercial240);
    prepay('12', '20', '减少月供');
    expect(lines(resultCard())).toEqual([
      '提前还款金额: 200000.00元',
      '新月供: 4806.06元',
      '最后一期: 240期（原240期）',
      '原支付利息: 454352.79元',
      '新支付利息: 368499.95元',
      '节省利息: 85852.84元',
    ]);
    // Rows count from 0, so index 11 is month 12; 20万元 is held there in yuan.
    expect(model.rows.value[11]!.prepayment).toBe(200000);
    expect(model.rows.value).toHaveLength(240);
  });

  it('缩短年限 of an equal-principal loan gives the new first payment and decrease; 重置 brings the plan back', () => {
    const model = openWithForm({ ...commercial240, repaymentMethod: EQUAL_PRINCIPAL });
    const rows = model.rows.value;
    prepay('12', '20');
    // 1000000 / 240 is 4166.67 of principal a month, so 950000 is left after month 12 and 750000
    // after the prepayment. That takes 180 more months, hence 192, and the first new payment is
    // 4166.67 + 750000 × 0.04 / 12 = 6666.67.
    expect(lines(resultCard())).toEqual([
      '提前还款金额: 200000.00元',
      '新首月还款: 6666.67元',
      '新每月递减: 13.89元',
      '最后一期: 192期（原240期）',
      '原支付利息: 401666.67元',
      '新支付利息: 265333.33元',
      '节省利息: 136333.33元',
    ]);
    expect(model.rows.value).toHaveLength(192);
    tap('重置');
    // The very array from before the prepayment returns, not an equal copy.
    expect(model.rows.value).toBe(rows);
    expect(screen.queryByRole('region', { name: '提前还款' })).toBeNull();
    expect(field('在第几期后还款').value).toBe('');
  });

  it('pays the loan off with an amount above what is left', () => {
    const model = openWithForm(commercial240);
    prepay('12', '100');
    // Of the 1000000 yuan entered only the 966675.82 still owed is applied, and the plan ends in
    // the month of the prepayment.
    expect(lines(resultCard()).slice(0, 3)).toEqual([
      '提前还款金额: 966675.82元',
      '新月供: 已还清',
      '最后一期: 12期（原240期）',
    ]);
    expect(model.rows.value).toHaveLength(12);
  });

  it('offers both parts of a combined loan, the commercial one first, and prepays the one picked', () => {
    const model = openWithForm(combined360);
    const parts = screen.getByRole('tablist', { name: '提前还款贷款' });
    expect(
      within(parts)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['商业贷款', '公积金贷款']);
    expect(within(parts).getByRole('tab', { name: '商业贷款' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(within(parts).getByRole('tab', { name: '公积金贷款' }));
    prepay('12', '10', '减少月供');
    expect(model.prepayment.plan.value?.prepayment.part).toBe('providentFund');
    // 减少月供 keeps the term, and the commercial part runs to month 360 anyway.
    expect(model.rows.value).toHaveLength(360);
  });
});
