/*
 * Opens the result screen with ready-made loan descriptions and checks the summary card, the
 * schedule table and the model behind them. `openResult` goes through the route, so the plan is
 * computed as in use, and the helpers turn the rendered lines and rows into plain text to compare.
 * The table draws only part of its rows, so tests read the full count from `aria-rowcount` or the
 * schedule and never from the number of drawn rows. Extreme loans at the end check that figures
 * without a number appear as "- -".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenSize, w } from '../../framework/screen';
import { Routes } from '../../routes/routes';
import { spyOnLayoutReads } from '../../test/layout-reads';
import { combined360, commercial240 as commercial } from '../../test/loan-fixtures';
import { openMoneyRoute, resetMoneyRoutes } from '../../test/money-routes-support';
import { LoanType } from './loan-type';
import type { LoanTypeModel } from './loan-type-model';
import { MortgageResultModel } from './mortgage-result-model';
import pageStyles from './mortgage-result-page.module.css';
import tableStyles from './repayment-table.module.css';
import { loanTermText, repaymentRowTexts } from './repayment-texts';

afterEach(() => {
  vi.restoreAllMocks();
  resetMoneyRoutes();
});

function openResult(model: LoanTypeModel): MortgageResultModel {
  return openMoneyRoute(Routes.mortgageResult, model);
}

/**
 * Joins each line's label and value with a space and notes whether it carries the `lined` class,
 * so text and separator are compared together.
 */
const summary = () =>
  Array.from(document.querySelectorAll(`.${pageStyles.item}`), (line) => ({
    text: Array.from(line.children, (c) => c.textContent).join(' '),
    lined: line.classList.contains(pageStyles.lined),
  }));

const table = () => screen.getByRole('table', { name: '结果明细' });
/**
 * Row index 1 is the header. `getAllByRole` throws when it finds nothing, so an empty schedule
 * gives an empty array here only because the header row is still drawn.
 */
const bodyRows = () =>
  within(table())
    .getAllByRole('row')
    .filter((row) => row.getAttribute('aria-rowindex') !== '1');
const rowText = (row: HTMLElement) => Array.from(row.children, (c) => c.textContent).join(' ');

describe('mortgage result screen', () => {
  it('shows the heading and the five lines of an equal-instalment loan, the last without a line', () => {
    openResult(commercial);
    expect(screen.getByRole('heading', { name: '计算结果' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '每月等额本息还款' })).toBeTruthy();
    expect(summary()).toEqual([
      { text: '贷款总额: 100.00万元', lined: true },
      { text: '贷款月数: 20年（240月）', lined: true },
      { text: '还款总额: 1454352.79元', lined: true },
      { text: '支付利息: 454352.79元', lined: true },
      { text: '每月还款: 6059.80元', lined: false },
    ]);
  });

  it.each([
    ['等额本金', LoanType.commercial, 6, '每月递减: 13.89元'],
    ['等额本息', LoanType.combined, 8, '利息总额: 987324.58元'],
    ['等额本金', LoanType.combined, 8, '利息总额:'],
  ] as const)(
    'a %s loan of kind %s shows %d lines ending with %s',
    (repaymentMethod, loanType, lines, last) => {
      // The fixture is a combined loan, so the commercial case also clears its provident-fund side
      // and shortens the term to 240 months. The monthly decrease of 13.89 depends on both.
      openResult({
        ...combined360,
        repaymentMethod,
        loanType,
        ...(loanType === 'commercial' ? { months: 240, providentFundAmount: 0, providentFundRate: 0 } : {}),
      });
      const texts = summary().map((line) => line.text);
      expect(texts).toHaveLength(lines);
      expect(texts.at(-1)!.startsWith(last)).toBe(true);
    },
  );

  it('draws the header band and only the rows in view, the first white and the second grey', () => {
    openResult(commercial);
    const headers = within(table())
      .getAllByRole('columnheader')
      .map((th) => th.textContent);
    expect(headers).toEqual(['期数', '偿还本金', '偿还利息', '月供']);
    // 240 monthly rows and the header make 241, however few rows are drawn.
    expect(table().getAttribute('aria-rowcount')).toBe('241');
    const rows = bodyRows();
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    // The first month's interest is 1,000,000 × 0.04 ÷ 12 = 3333.3, and the rest of the 6059.8
    // payment is principal. That leaves 997,273.5 yuan, so the second month's interest is 3324.2.
    expect(rowText(rows[0]!)).toBe('1期 2726.5 3333.3 6059.8');
    expect(rowText(rows[1]!)).toBe('2期 2735.6 3324.2 6059.8');
    const cellClass = (row: HTMLElement) => row.children[0]!.classList;
    expect(cellClass(rows[0]!).contains(tableStyles.odd)).toBe(true);
    expect(cellClass(rows[1]!).contains(tableStyles.even)).toBe(true);
  });

  it('draws first the rows its box shows as the screen opens, the rest of the view once idle', async () => {
    openResult(combined360);
    // The box is two thirds of the screen height, and the header takes one row of it. For a height
    // of 812 and rows of 36, that is 541 − 36 = 505, and 505 ÷ 36 rounds up to 15 rows.
    const boxRows = Math.ceil((Math.floor((screenSize.value.height * 2) / 3) - w(36)) / w(36));
    const first = bodyRows().length;
    expect(first).toBe(boxRows);
    // The later pass must draw more rows than a whole screen holds, 23 in the same example, so
    // this waits for it instead of checking at once.
    await waitFor(() =>
      expect(bodyRows().length).toBeGreaterThan(Math.ceil(screenSize.value.height / w(36))),
    );
    expect(rowText(bodyRows()[0]!)).toMatch(/^1期 /);
  });

  it('reads no size or offset from the document while it builds the table', () => {
    // The spies have to be set before the screen opens, or reads made during the first build would
    // go unnoticed.
    const reads = spyOnLayoutReads();
    openResult(combined360);
    expect(bodyRows().length).toBeGreaterThan(5);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it('reaches the last of 360 rows by scrolling inside the table box', () => {
    openResult(combined360);
    const scroller = document.querySelector<HTMLElement>('[data-grid-scroller]')!;
    // The scroll event is fired by hand after the offset is set, and `act` flushes the redraw
    // before the rows are read.
    act(() => {
      scroller.scrollTop = 360 * 36;
      fireEvent.scroll(scroller);
    });
    const rows = bodyRows();
    // Each figure is shortened to one decimal separately, so the shown parts add up to 6909.3
    // beside a payment of 6909.2.
    expect(rowText(rows.at(-1)!)).toBe('360期 6887.9 21.4 6909.2');
    expect(rows.some((row) => rowText(row).startsWith('1期'))).toBe(false);
  });

  it('computes once on opening, replacing the empty schedule by the computed one', () => {
    // Built without a route, so `open` never runs and the plan stays empty. No route owns this
    // model either, so the test disposes of it itself.
    const unopened = new MortgageResultModel(commercial);
    expect(unopened.schedule.value.rows).toHaveLength(0);
    expect(unopened.summaryLines.value.at(-1)?.value).toBe('0.00元');
    unopened[Symbol.dispose]();
    const opened = openResult({ ...commercial, repaymentMethod: '等额本金' });
    const schedule = opened.schedule.value;
    expect(schedule.rows).toHaveLength(240);
    expect(table().getAttribute('aria-rowcount')).toBe('241');
    // 1,000,000 ÷ 240 = 4166.7 of principal and 3333.3 of interest make the first payment of 7500.
    expect(repaymentRowTexts(schedule.rows[0]!)).toEqual(['1期', '4166.7', '3333.3', '7500.0']);
    expect(schedule.commercialMonthlyPayment).toBe(0);
    expect(schedule.firstMonthRepayment).toBeCloseTo(7500, 6);
    expect(loanTermText(opened.loanModel.months)).toBe('20年（240月）');
  });

  it('computes any method other than 等额本息 as equal principal', () => {
    const model = openResult({ ...commercial, repaymentMethod: '其他' });
    expect(model.schedule.value.monthlyDecrease).toBeCloseTo(13.89, 2);
    expect(screen.getByRole('heading', { name: '每月其他还款' })).toBeTruthy();
  });

  it('writes huge entries as "- -" or in exponent form without failing', () => {
    // The monthly rate is about 8.3 million; compounded over 240 months it exceeds the largest
    // double, so the instalment has no number.
    openResult({ ...commercial, commercialAmount: 999999999999 * 10000, commercialRate: 9999999999.9 / 100 });
    const texts = summary().map((line) => line.text);
    expect(texts[0]).toBe('贷款总额: 999999999999.00万元');
    expect(texts.at(-1)).toBe('每月还款: - -');
    // The first two lines come straight from the loan and stay readable. The others may be "- -"
    // or exponent form, but never a raw NaN or Infinity.
    expect(texts.slice(2).every((text) => /: - -$|e\+\d+元$/.test(text))).toBe(true);
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/);
    expect(rowText(bodyRows()[0]!)).toMatch(/^1期 /);
  });

  it('shows no row figure where the summary shows none, though the plan gives finite ones', () => {
    const model = openResult({ ...commercial, commercialRate: 9999999999.99 });
    expect(summary().at(-1)!.text).toBe('每月还款: - -');
    // The first month's interest is 1,000,000 × 9,999,999,999.99 ÷ 12, about 8.3e14, which is
    // finite. The table must hide it all the same, because the summary has a figure that is no
    // number.
    expect(Number.isFinite(model.schedule.value.rows[0]!.interest)).toBe(true);
    // Each of the three figures is written "- -", which gives six dashes after the period.
    expect(bodyRows().map(rowText).slice(0, 2)).toEqual(['1期 - - - - - -', '2期 - - - - - -']);
  });

  it('shows an empty schedule for a loan of no months instead of failing', () => {
    const model = openResult({ ...commercial, months: 0 });
    expect(model.schedule.value.rows).toHaveLength(0);
    expect(bodyRows()).toHaveLength(0);
    expect(summary()[1]!.text).toBe('贷款月数: 0年（0月）');
  });
});
