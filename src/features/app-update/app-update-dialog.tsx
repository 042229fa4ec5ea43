import { effect } from '@preact/signals';
import { Nav } from '../../framework/navigator';
import type { AppUpdate } from '../../platform/app-worker';
import { RoutePaths } from '../../routes/route-paths';
import { blueGradient } from '../../shared/style/style';
import { MyAlert } from '../../shared/widgets/my-alert';

/** The route under which the prompt may show: start-up is over and the main screen is the root. */
const PROMPT_OVER_ROUTE = RoutePaths.main;

/** Asks to take a new version now: "更新" applies it, "稍后" leaves it for the next start. */
export function AppUpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  return (
    <MyAlert
      title="发现新版本"
      content="新版本已下载完成，是否立即更新？稍后更新将在下次启动时生效。"
      cancelText="稍后"
      confirmText="更新"
      confirmColors={blueGradient}
      onConfirm={onUpdate}
    />
  );
}

/** Shows the prompt for `update` once the main screen is the root and no other dialog is open. */
export function promptForUpdate(update: AppUpdate): void {
  let shown = false;
  const stop = effect(() => {
    if (shown || Nav.stack.value[0]?.name !== PROMPT_OVER_ROUTE || Nav.isDialogOpen()) return;
    shown = true;
    queueMicrotask(() => stop());
    void Nav.dialog(() => <AppUpdateDialog onUpdate={() => update.apply()} />, { name: 'app-update' });
  });
}
