import { blueGradient } from '../../shared/style/style';
import { AlertDialog } from '../../shared/widgets/alert-dialog';

/** Asks to take a new version now: "更新" applies it, "稍后" leaves it for the next start. */
export function AppUpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  return (
    <AlertDialog
      title="发现新版本"
      content="新版本已下载完成，是否立即更新？稍后更新将在下次启动时生效。"
      cancelText="稍后"
      confirmText="更新"
      confirmColors={blueGradient}
      onConfirm={onUpdate}
    />
  );
}
