import type { RoutePaths } from '../../routes/route-paths';

type RouteNames = typeof RoutePaths;

/**
 * The paths of the tax and mortgage routes. They are spelt here rather than read from `RoutePaths`
 * because the route table imports these features; the type check keeps both spellings equal.
 */
export const MoneyRoutes = {
  incomeTax: '/shuiHouXinZi',
  salaryTaxResult: '/xinZiDetail',
  annualBonusResult: '/annualBonusDetail',
  mortgageForm: '/fangDaiJiSuan',
  mortgageResult: '/fangDaiJiSuanDetail',
} as const satisfies {
  incomeTax: RouteNames['shuiHouXinZi'];
  salaryTaxResult: RouteNames['xinZiDetail'];
  annualBonusResult: RouteNames['annualBonusDetail'];
  mortgageForm: RouteNames['fangDaiJiSuan'];
  mortgageResult: RouteNames['fangDaiJiSuanDetail'];
};
