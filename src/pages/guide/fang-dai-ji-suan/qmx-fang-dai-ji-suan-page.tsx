/*
 * Draws the mortgage calculator: a tab bar over one of three loan forms, with a feed-ad zone below
 * the form. The controller's `currentIndex` decides both the marked tab and the form, and a tap
 * goes back through `logic.selectTab`, so the page keeps no state of its own.
 */
import { PublicConfig } from '../../../features/ads/feed-zone';
import { u } from '../../../style/style';
import { DefaultScaffold } from '../../../widgets/default-scaffold';
import formStyles from '../widgets/guide-form.module.css';
import { SegmentedBar } from '../widgets/segmented-bar';
import { GongJiJinDaiKuanView } from './gong-ji-jin-dai-kuan-view';
import type { QmxFangDaiJiSuanLogic } from './qmx-fang-dai-ji-suan-logic';
import styles from './qmx-fang-dai-ji-suan-page.module.css';
import { ShangYeDaiKuanView } from './shang-ye-dai-kuan-view';
import { ZuHeDaiKuanView } from './zu-he-dai-kuan-view';

/** The form of a tab: 0 commercial, 1 provident fund, anything else combined. */
export function loadView(index: number) {
  // The order here has to match `logic.tabTitles`, since the tab's position is the only link
  // between a title and its form.
  if (index === 0) return <ShangYeDaiKuanView key="shangYe" />;
  if (index === 1) return <GongJiJinDaiKuanView key="gongJiJin" />;
  return <ZuHeDaiKuanView key="zuHe" />;
}

/** "房贷计算": the loan-kind tab bar over the selected form and the feed-ad zone. */
export function QmxFangDaiJiSuanPage({ logic }: { logic: QmxFangDaiJiSuanLogic }) {
  // Reading the signal while rendering subscribes the page, so a new index redraws it.
  const index = logic.currentIndex.value;
  return (
    <DefaultScaffold
      title="房贷计算"
      body={
        <>
          <div class={styles.tabs}>
            <SegmentedBar
              label="贷款类型"
              titles={logic.tabTitles}
              index={index}
              onSelect={(i) => logic.selectTab(i)}
            />
          </div>
          <div class={`${formStyles.page} ${styles.forms}`}>
            {loadView(index)}
            {PublicConfig.getSingleZone(logic.adZoneId, { margin: `${u(10)} 0` })}
          </div>
        </>
      }
    />
  );
}
