import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { MortgageFormModel } from './mortgage-form-model';
import { MortgageFormPage } from './mortgage-form-page';
import { MortgageResultModel } from './mortgage-result-model';
import { MortgageResultPage } from './mortgage-result-page';

/** The mortgage routes: the loan forms and the repayment plan of the loan they describe. */
export const mortgageRoutes = [
  defineRoute(Routes.mortgageForm, { model: () => new MortgageFormModel(), page: MortgageFormPage }),
  defineRoute(Routes.mortgageResult, {
    model: (loan) => new MortgageResultModel(loan),
    page: MortgageResultPage,
  }),
];
