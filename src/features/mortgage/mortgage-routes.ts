import { h } from 'preact';
import type { RouteDef } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { MoneyRoutes } from '../money-forms/money-route-names';
import { MortgageFormBinding } from './mortgage-form-binding';
import { MortgageFormLogic } from './mortgage-form-logic';
import { MortgageFormPage } from './mortgage-form-page';
import { MortgageResultBinding } from './mortgage-result-binding';
import { MortgageResultLogic } from './mortgage-result-logic';
import { MortgageResultPage } from './mortgage-result-page';

/** The mortgage routes: the loan forms and the repayment plan. */
export const mortgageRoutes: RouteDef[] = [
  {
    name: MoneyRoutes.mortgageForm,
    binding: () => new MortgageFormBinding(),
    page: () => h(MortgageFormPage, { logic: Registry.find(MortgageFormLogic) }),
  },
  {
    name: MoneyRoutes.mortgageResult,
    binding: () => new MortgageResultBinding(),
    page: () => h(MortgageResultPage, { logic: Registry.find(MortgageResultLogic) }),
  },
];
