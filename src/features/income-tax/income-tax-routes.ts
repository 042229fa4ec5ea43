/*
 * Ties each income-tax route to the factory of its model and to the page that renders it. Both
 * result routes share one model and one page and differ only in the kind passed in.
 */
import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { IncomeTaxModel } from './income-tax-model';
import { IncomeTaxPage } from './income-tax-page';
import { TAX_RESULTS, TaxResultModel } from './tax-result-model';
import { TaxResultPage } from './tax-result-page';

/** The income-tax routes: the form screen and its two result screens. */
export const incomeTaxRoutes = [
  defineRoute(Routes.incomeTax, { model: () => new IncomeTaxModel(), page: IncomeTaxPage }),
  defineRoute(Routes.annualBonusResult, {
    // The argument is the bonus as text; the kind's breakdown parses it when the model opens.
    model: (bonus) => new TaxResultModel(TAX_RESULTS.annualBonus, bonus),
    page: TaxResultPage,
  }),
  defineRoute(Routes.salaryTaxResult, {
    model: (args) => new TaxResultModel(TAX_RESULTS.salary, args),
    page: TaxResultPage,
  }),
];
