import { LazyIndexedStack } from '../../shared/widgets/lazy-indexed-stack';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { CalculatorPage } from '../calculator/calculator-page';
import { GeometricPage } from '../figures/geometric-page';
import { MinePage } from '../settings/mine-page';
import { ToolsPage } from '../tools/tools-page';
import styles from './main-page.module.css';
import { MAIN_TABS } from './main-pictures';
import type { MainScreen } from './main-screen';

const UNSELECTED = '#C1C1C1';

/** The main screen: lazily built tabs above a fixed bottom bar. */
export function MainPage({ logic: screen }: { logic: MainScreen }) {
  const { tabs: logic, home, geometric, tools, mine } = screen;
  const index = logic.currentIndex.value;
  return (
    <div class={styles.page}>
      <div class={styles.body}>
        <LazyIndexedStack index={index}>
          {[
            () => <CalculatorPage model={home} />,
            () => <GeometricPage model={geometric} />,
            () => <ToolsPage model={tools} />,
            () => <MinePage logic={mine} />,
          ]}
        </LazyIndexedStack>
      </div>
      <div class={styles.bar} role="tablist" aria-label="主菜单">
        {MAIN_TABS.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              class={`${styles.item} ${selected ? styles.selected : ''}`}
              onClick={() => logic.selectTab(i)}
            >
              {selected ? (
                <LoadAssetImage name={tab.selectedIcon} width={24} height={24} />
              ) : (
                <LoadAssetImage name={tab.icon} width={24} height={24} tint={UNSELECTED} />
              )}
              {tab.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
