import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { MortgageFormLogic } from './mortgage-form-logic';
import { MortgageFormPage } from './mortgage-form-page';
import { MortgageResultLogic } from './mortgage-result-logic';
import { MortgageResultPage } from './mortgage-result-page';

/** The mortgage routes: the loan forms and the repayment plan of the loan they describe. */
export const mortgageRoutes = [
  defineRoute(Routes.mortgageForm, { controller: () => new MortgageFormLogic(), page: MortgageFormPage }),
  defineRoute(Routes.mortgageResult, {
    controller: (loan) => new MortgageResultLogic(loan),
    page: MortgageResultPage,
  }),
];
