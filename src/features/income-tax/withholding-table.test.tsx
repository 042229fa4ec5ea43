/*
 * Opens the salary and bonus result routes with form-like string arguments and checks the rendered
 * text, so argument handling, calculation and markup are tested together. Each table row is
 * compared as one joined line, which fixes the order of the columns as well as their figures.
 */
import { screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../routes/routes';
import { openMoneyRoute, resetMoneyRoutes } from '../../test/money-routes-support';

afterEach(() => resetMoneyRoutes());

/**
 * Takes all children of a row because the month is a th and the amounts are td. The header is row
 * 0, so row k is month k.
 */
const rowTexts = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .map((row) => Array.from(row.children, (c) => c.textContent).join(' '));

describe('全年预扣明细 on 月薪清单', () => {
  it('lists the twelve months below the card, January as the card shows it, then the year and its assumptions', () => {
    openMoneyRoute(Routes.salaryTaxResult, {
      salary: '20000',
      socialInsurance: '2000',
      specialDeduction: '1500',
    });
    expect(screen.getByText('到手所得（元）').nextElementSibling?.textContent).toBe('17655.00');
    expect(screen.getByText('个人所得税（元）').nextElementSibling?.textContent).toBe('345.00');
    const table = screen.getByRole('table', { name: '全年预扣明细' });
    const rows = rowTexts(table);
    expect(rows).toHaveLength(13);
    expect(rows[0]).toBe('月份 累计应纳税所得额 预扣率 速算扣除数 累计预扣税额 本月预扣税额 本月到手所得');
    expect(rows[1]).toBe('1月 11500.00 3% 0.00 345.00 345.00 17655.00');
    // 46000 × 10 % − 2520 = 2080 so far; January to March withheld 1035, leaving 1045 for April
    // and 20000 − 2000 − 1045 = 16955 to take home.
    expect(rows[4]).toBe('4月 46000.00 10% 2520.00 2080.00 1045.00 16955.00');
    expect(rows[12]).toBe('12月 138000.00 10% 2520.00 11280.00 1150.00 16850.00');
    expect(screen.getByText('全年个人所得税').nextElementSibling?.textContent).toBe('11280.00');
    expect(screen.getByText('全年到手所得').nextElementSibling?.textContent).toBe('204720.00');
    expect(screen.getByText(/基本减除费用每月5000元/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '全年预扣明细' })).toBeTruthy();
  });

  it('is not on 年终奖清单', () => {
    openMoneyRoute(Routes.annualBonusResult, '100000');
    // Proves the page rendered, so the missing table below is not just an empty screen.
    expect(screen.getByText('到手所得（元）').nextElementSibling?.textContent).toBe('92520.00');
    expect(screen.queryByRole('table', { name: '全年预扣明细' })).toBeNull();
  });

  it('shows no table, and so no "NaN", for an argument that is no amount', () => {
    openMoneyRoute(Routes.salaryTaxResult, { salary: 'abc', socialInsurance: '0', specialDeduction: '0' });
    expect(screen.queryByRole('table', { name: '全年预扣明细' })).toBeNull();
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/);
  });
});
