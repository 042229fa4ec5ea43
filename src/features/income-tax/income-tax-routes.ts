import { h } from 'preact';
import type { RouteDef } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { MoneyRoutes } from '../money-forms/money-route-names';
import { AnnualBonusResultBinding } from './annual-bonus-result-binding';
import { AnnualBonusResultLogic } from './annual-bonus-result-logic';
import { IncomeTaxBinding } from './income-tax-binding';
import { IncomeTaxLogic } from './income-tax-logic';
import { IncomeTaxPage } from './income-tax-page';
import { SalaryTaxResultBinding } from './salary-tax-result-binding';
import { SalaryTaxResultLogic } from './salary-tax-result-logic';
import { TaxResultPage } from './tax-result-page';

/** The income-tax routes: the form screen and its two result screens. */
export const incomeTaxRoutes: RouteDef[] = [
  {
    name: MoneyRoutes.incomeTax,
    binding: () => new IncomeTaxBinding(),
    page: () => h(IncomeTaxPage, { logic: Registry.find(IncomeTaxLogic) }),
  },
  {
    name: MoneyRoutes.annualBonusResult,
    binding: () => new AnnualBonusResultBinding(),
    page: () => h(TaxResultPage, { title: '年终奖清单', logic: Registry.find(AnnualBonusResultLogic) }),
  },
  {
    name: MoneyRoutes.salaryTaxResult,
    binding: () => new SalaryTaxResultBinding(),
    page: () => h(TaxResultPage, { title: '月薪清单', logic: Registry.find(SalaryTaxResultLogic) }),
  },
];
