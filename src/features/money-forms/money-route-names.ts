import type { Routes } from '../../routes/app-pages';

type RouteNames = typeof Routes;

/**
 * The names of the tax and mortgage routes. They are spelt here rather than read from `Routes`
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
