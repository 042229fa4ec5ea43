/*
 * Exercises the result model without rendering a page. A model is inert after construction and
 * computes in open(), so the tests look at it before and after that call. Models left open by a
 * test are collected in a shared list and disposed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_TAX } from './tax-breakdown';
import { TAX_RATE_TABLE } from './tax-rate-table';
import { TAX_RESULTS, TaxResultModel } from './tax-result-model';

const models: { [Symbol.dispose](): void }[] = [];
// splice(0) empties the list while handing over its contents, so no model is disposed again after
// the next test.
afterEach(() => {
  for (const model of models.splice(0)) model[Symbol.dispose]();
  vi.restoreAllMocks();
});

/**
 * Returns a factory, so the model is built inside the running test and not while the case table is
 * being assembled.
 */
const salary = (amount: string, socialInsurance: string) => () =>
  new TaxResultModel(TAX_RESULTS.salary, { salary: amount, socialInsurance, specialDeduction: '0' });
const bonus = (amount: string) => () => new TaxResultModel(TAX_RESULTS.annualBonus, amount);

describe('TaxResultModel', () => {
  it.each([
    ['月薪清单', salary('10000', '1000'), ['8880.00', '10000.00', '120.00']],
    ['月薪清单', salary('41000.01', '0'), ['39920.01', '41000.01', '1080.00']],
    ['年终奖清单', bonus('100000'), ['92520.00', '100000.00', '7480.00']],
    ['年终奖清单', bonus('1000000'), ['731920.00', '1000000.00', '268080.00']],
  ] as const)('%s computes on opening: take-home, pre-tax and tax %j', (title, make, texts) => {
    const model = make();
    models.push(model);
    expect(model.title).toBe(title);
    // Compared by identity: before opening, the signal holds the shared frozen zero breakdown
    // itself.
    expect(model.breakdown.value).toBe(NO_TAX);
    expect(model.taxRateTable).toEqual([]);
    model.open();
    expect(model.taxRateTable).toEqual(TAX_RATE_TABLE);
    // The texts are derived from the breakdown signal, so reading them after open() gives the new
    // amounts: a bonus of 100000 is taxed 100000 × 0.1 − 2520 = 7480.
    const { afterTaxIncome, totalIncome, incomeTax } = model.texts.value;
    expect([afterTaxIncome, totalIncome, incomeTax]).toEqual(texts);
  });

  // The casts get past the argument types to mimic a route opened without its argument. Zero
  // income yields 0.00 throughout.
  it('counts a missing argument as 0', () => {
    const salary = new TaxResultModel(TAX_RESULTS.salary, {} as never);
    const bonus = new TaxResultModel(TAX_RESULTS.annualBonus, undefined as never);
    models.push(salary, bonus);
    salary.open();
    bonus.open();
    expect(salary.texts.value).toEqual({ afterTaxIncome: '0.00', totalIncome: '0.00', incomeTax: '0.00' });
    expect(bonus.texts.value).toEqual({ afterTaxIncome: '0.00', totalIncome: '0.00', incomeTax: '0.00' });
  });

  it('starts its feed-ad zone on opening and stops it when disposed', () => {
    // Kept out of the shared list because the test disposes this model itself.
    const model = new TaxResultModel(TAX_RESULTS.annualBonus, '36000');
    const start = vi.spyOn(model.feedZone, 'start');
    const stop = vi.spyOn(model.feedZone, 'stop');
    model.open();
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    model[Symbol.dispose]();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
