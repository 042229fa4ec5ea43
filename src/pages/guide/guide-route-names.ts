import type { RoutePaths } from '../../routes/route-paths';

type RouteNames = typeof RoutePaths;

/**
 * The names of the tax and mortgage routes. They are spelt here rather than read from `RoutePaths`
 * because the route table imports this folder; the type check keeps both spellings equal.
 */
export const GuideRoutes = {
  shuiHouXinZi: '/shuiHouXinZi',
  xinZiDetail: '/xinZiDetail',
  annualBonusDetail: '/annualBonusDetail',
  fangDaiJiSuan: '/fangDaiJiSuan',
  fangDaiJiSuanDetail: '/fangDaiJiSuanDetail',
} as const satisfies Pick<
  RouteNames,
  'shuiHouXinZi' | 'xinZiDetail' | 'annualBonusDetail' | 'fangDaiJiSuan' | 'fangDaiJiSuanDetail'
>;
