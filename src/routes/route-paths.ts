/**
 * Every route path of the app, in the order of the route table. The paths are part of what the
 * screens are known by (the page's `data-route`, the browser journeys), so they never change;
 * the keys are the names the code uses.
 */
export const RoutePaths = {
  splash: '/splash',
  login: '/login',
  main: '/main',
  home: '/home',
  mine: '/mine',
  webView: '/webView',
  feedback: '/feedback',
  tools: '/tools',
  about: '/about',
  customerService: '/customerService',
  incomeTax: '/shuiHouXinZi',
  annualBonusResult: '/annualBonusDetail',
  mortgageForm: '/fangDaiJiSuan',
  mortgageResult: '/fangDaiJiSuanDetail',
  salaryTaxResult: '/xinZiDetail',
  transformation: '/transformation',
  history: '/history',
  calculate: '/calculate',
  dateTool: '/dateCalculation',
  bmi: '/bmi',
} as const;
