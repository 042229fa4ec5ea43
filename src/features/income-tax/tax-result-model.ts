import { computed, signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { FeedAdZone } from '../ads/feed-ad-zone';
import { readAnnualBonusArg } from './annual-bonus-arg';
import { annualBonusTax } from './annual-bonus-tax';
import { salaryTax } from './salary-tax';
import { readSalaryTaxArgs, type SalaryTaxArgs } from './salary-tax-args';
import type { TaxBracket } from './tax-bracket';
import { NO_TAX, type TaxBreakdown } from './tax-breakdown';
import { copyTaxRateTable } from './tax-rate-table';
import { taxResultTexts } from './tax-result-texts';
import { type YearlyWithholding, yearlyWithholding } from './yearly-withholding';
import { withholdingTexts } from './yearly-withholding-texts';

/** What a tax result screen is: its title and the breakdown of its route argument `A`. */
export interface TaxResultKind<A> {
  readonly title: string;
  breakdown(args: A, table: readonly TaxBracket[]): TaxBreakdown;
  /** The year of monthly withholding the screen shows below its card, where it has one. */
  yearlyWithholding?(args: A, table: readonly TaxBracket[]): YearlyWithholding | null;
}

/** The two tax result screens. */
export const TAX_RESULTS = {
  /** One month's income tax and take-home pay for the three amounts of the salary form. */
  salary: {
    title: '月薪清单',
    breakdown(args, table) {
      const { salary, socialInsurance, specialDeduction } = readSalaryTaxArgs(args);
      return salaryTax(salary, socialInsurance, specialDeduction, table);
    },
    yearlyWithholding: (args, table) => yearlyWithholding(readSalaryTaxArgs(args), table),
  } satisfies TaxResultKind<SalaryTaxArgs>,
  /** The income tax of the bonus text. */
  annualBonus: {
    title: '年终奖清单',
    breakdown: (bonus, table) => annualBonusTax(readAnnualBonusArg(bonus), table),
  } satisfies TaxResultKind<string>,
};

/** A tax result screen ("月薪清单", "年终奖清单"): the breakdown of the amounts its route argument names. */
export const TaxResultModel = defineModel(<A>(kind: TaxResultKind<A>, args: A) => {
  const feedZone = new FeedAdZone();
  onDispose(() => feedZone.stop());
  /** The seven rows of the rate table the screen computes with; empty until it opened. */
  const taxRateTable: TaxBracket[] = [];
  /** The amounts shown; all 0 until the screen opened. */
  const breakdown = signal<TaxBreakdown>(NO_TAX);
  /** The twelve months of withholding; null until the screen opened, and for a screen without them. */
  const withholding = signal<YearlyWithholding | null>(null);
  return {
    title: kind.title,
    feedZone,
    taxRateTable,
    breakdown,
    /** The card's three amounts, each with two decimals. */
    texts: computed(() => taxResultTexts(breakdown.value)),
    withholding,
    /** "全年预扣明细": the table's rows and the year's totals, or null where the screen has none. */
    withholdingTexts: computed(() => (withholding.value ? withholdingTexts(withholding.value) : null)),
    open() {
      feedZone.start();
      taxRateTable.push(...copyTaxRateTable());
      breakdown.value = kind.breakdown(args, taxRateTable);
      withholding.value = kind.yearlyWithholding?.(args, taxRateTable) ?? null;
    },
  };
});
export type TaxResultModel = InstanceType<typeof TaxResultModel>;
