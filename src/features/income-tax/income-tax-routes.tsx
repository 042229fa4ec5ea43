/*
 * Ties each income-tax route to a controller factory and a page. The two result routes share a
 * page component, so each wraps it in a small closure that supplies its own title.
 */
import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { AnnualBonusResultLogic } from './annual-bonus-result-logic';
import { IncomeTaxLogic } from './income-tax-logic';
import { IncomeTaxPage } from './income-tax-page';
import { SalaryTaxResultLogic } from './salary-tax-result-logic';
import { TaxResultPage } from './tax-result-page';

/** The income-tax routes: the form screen and its two result screens. */
export const incomeTaxRoutes = [
  defineRoute(Routes.incomeTax, { controller: () => new IncomeTaxLogic(), page: IncomeTaxPage }),
  defineRoute(Routes.annualBonusResult, {
    controller: (bonus) => new AnnualBonusResultLogic(bonus),
    page: ({ logic }) => <TaxResultPage title="年终奖清单" logic={logic} />,
  }),
  defineRoute(Routes.salaryTaxResult, {
    // The constructor just stores the argument; the amounts are computed in onInit, so until then
    // the breakdown holds zeros.
    controller: (args) => new SalaryTaxResultLogic(args),
    page: ({ logic }) => <TaxResultPage title="月薪清单" logic={logic} />,
  }),
];
