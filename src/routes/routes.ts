import type { CustomerServiceArgs } from '../features/customer-service/customer-service-model';
import type { GeometricType } from '../features/figures/geometric-type';
import type { SalaryTaxArgs } from '../features/income-tax/salary-tax-args';
import type { LoanTypeModel } from '../features/mortgage/loan-type-model';
import type { TransformationType } from '../features/tools/transformation-type';
import type { WebViewArgs } from '../features/web-view/web-view-model';
import { routeRef } from '../framework/route-ref';
import { RoutePaths } from './route-paths';

/** The typed handles of the app's routes: `Nav.push(Routes.figure, GeometricType.circle)`. */
export const Routes = {
  splash: routeRef(RoutePaths.splash),
  login: routeRef(RoutePaths.login),
  main: routeRef(RoutePaths.main),
  mine: routeRef(RoutePaths.mine),
  webView: routeRef<WebViewArgs>(RoutePaths.webView),
  feedback: routeRef(RoutePaths.feedback),
  tools: routeRef(RoutePaths.tools),
  about: routeRef(RoutePaths.about),
  customerService: routeRef<CustomerServiceArgs | undefined>(RoutePaths.customerService),
  incomeTax: routeRef(RoutePaths.incomeTax),
  annualBonusResult: routeRef<string>(RoutePaths.annualBonusResult),
  mortgageForm: routeRef(RoutePaths.mortgageForm),
  mortgageResult: routeRef<LoanTypeModel>(RoutePaths.mortgageResult),
  salaryTaxResult: routeRef<SalaryTaxArgs>(RoutePaths.salaryTaxResult),
  transformation: routeRef<TransformationType>(RoutePaths.transformation),
  history: routeRef(RoutePaths.history),
  figure: routeRef<GeometricType>(RoutePaths.calculate),
  dateTool: routeRef(RoutePaths.dateTool),
  bmi: routeRef(RoutePaths.bmi),
} as const;
