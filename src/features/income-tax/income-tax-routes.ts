import { h } from 'preact';
import type { RouteDef } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { QmxFangDaiJiSuanDetailBinding } from './fang-dai-ji-suan/fang-dai-ji-suan-detail/qmx-fang-dai-ji-suan-detail-binding';
import { QmxFangDaiJiSuanDetailLogic } from './fang-dai-ji-suan/fang-dai-ji-suan-detail/qmx-fang-dai-ji-suan-detail-logic';
import { QmxFangDaiJiSuanDetailPage } from './fang-dai-ji-suan/fang-dai-ji-suan-detail/qmx-fang-dai-ji-suan-detail-page';
import { QmxFangDaiJiSuanBinding } from './fang-dai-ji-suan/qmx-fang-dai-ji-suan-binding';
import { QmxFangDaiJiSuanLogic } from './fang-dai-ji-suan/qmx-fang-dai-ji-suan-logic';
import { QmxFangDaiJiSuanPage } from './fang-dai-ji-suan/qmx-fang-dai-ji-suan-page';
import { GuideRoutes } from './guide-route-names';
import { QmxAnnualBonusDetailBinding } from './nian-zhong-jiang/qmx-annual-bonus-detail-binding';
import { QmxAnnualBonusDetailLogic } from './nian-zhong-jiang/qmx-annual-bonus-detail-logic';
import { QmxAnnualBonusDetailPage } from './nian-zhong-jiang/qmx-annual-bonus-detail-page';
import { QmxShuiHouXinZiBinding } from './shui-hou-xin-zi/qmx-shui-hou-xin-zi-binding';
import { QmxShuiHouXinZiLogic } from './shui-hou-xin-zi/qmx-shui-hou-xin-zi-logic';
import { QmxShuiHouXinZiPage } from './shui-hou-xin-zi/qmx-shui-hou-xin-zi-page';
import { QmxXinZiDetailBinding } from './shui-hou-xin-zi/qmx-xin-zi-detail-binding';
import { QmxXinZiDetailLogic } from './shui-hou-xin-zi/qmx-xin-zi-detail-logic';
import { QmxXinZiDetailPage } from './shui-hou-xin-zi/qmx-xin-zi-detail-page';

/** The income-tax and mortgage routes. */
export const guideRoutes: RouteDef[] = [
  {
    name: GuideRoutes.shuiHouXinZi,
    binding: () => new QmxShuiHouXinZiBinding(),
    page: () => h(QmxShuiHouXinZiPage, { logic: Registry.find(QmxShuiHouXinZiLogic) }),
  },
  {
    name: GuideRoutes.annualBonusDetail,
    binding: () => new QmxAnnualBonusDetailBinding(),
    page: () => h(QmxAnnualBonusDetailPage, { logic: Registry.find(QmxAnnualBonusDetailLogic) }),
  },
  {
    name: GuideRoutes.fangDaiJiSuan,
    binding: () => new QmxFangDaiJiSuanBinding(),
    page: () => h(QmxFangDaiJiSuanPage, { logic: Registry.find(QmxFangDaiJiSuanLogic) }),
  },
  {
    name: GuideRoutes.fangDaiJiSuanDetail,
    binding: () => new QmxFangDaiJiSuanDetailBinding(),
    page: () => h(QmxFangDaiJiSuanDetailPage, { logic: Registry.find(QmxFangDaiJiSuanDetailLogic) }),
  },
  {
    name: GuideRoutes.xinZiDetail,
    binding: () => new QmxXinZiDetailBinding(),
    page: () => h(QmxXinZiDetailPage, { logic: Registry.find(QmxXinZiDetailLogic) }),
  },
];
