/*
 * Lays out the main screen: the selected tab's page above a bar of four buttons. A tap calls the
 * model's `selectTab`, which changes `currentIndex`; the page reads that signal, so the stack and
 * the bar both follow from one value. The tab models belong to the main model and are only passed
 * down here.
 */
import { useDialogRequest } from '../../framework/dialog-request';
import { LazyStack } from '../../shared/widgets/lazy-stack';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { AppUpdateDialog } from '../app-update/app-update-dialog';
import { CalculatorPage } from '../calculator/calculator-page';
import { GeometricPage } from '../figures/geometric-page';
import { SettingsPage } from '../settings/settings-page';
import { ToolsPage } from '../tools/tools-page';
import type { MainModel } from './main-model';
import styles from './main-page.module.css';
import { MAIN_TABS } from './main-pictures';

/**
 * Tints the icons of the tabs not shown; the selected tab has its own picture, drawn without a
 * tint.
 */
const UNSELECTED = 'var(--text-placeholder)';

/** The main screen: lazily built tabs above a fixed bottom bar. */
export function MainPage({ model }: { model: MainModel }) {
  const { calculator, geometric, tools, settings } = model;
  const index = model.currentIndex.value;
  // The request's content is the update itself, and confirming the dialog calls its `apply`.
  useDialogRequest(model.appUpdate.dialog, (update) => <AppUpdateDialog onUpdate={() => update.apply()} />);
  return (
    <div class={styles.page}>
      <div class={styles.body}>
        <LazyStack index={index}>
          {[
            () => <CalculatorPage model={calculator} />,
            () => <GeometricPage model={geometric} />,
            () => <ToolsPage model={tools} />,
            () => <SettingsPage model={settings} />,
          ]}
        </LazyStack>
      </div>
      <div class={styles.bar} role="tablist" aria-label="主菜单">
        {MAIN_TABS.map((tab, i) => {
          // A tab is known by its position alone, so `MAIN_TABS` and the page builders above must
          // keep the same order: entry 2 is the tools tab in both.
          const selected = i === index;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              class={`${styles.item} ${selected ? styles.selected : ''}`}
              onClick={() => model.selectTab(i)}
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
