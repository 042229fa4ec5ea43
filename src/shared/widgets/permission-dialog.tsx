import { AlertDialog, AMBER } from './alert-dialog';
import styles from './permission-dialog.module.css';

/** The explanation shown at the top of the screen while the system asks for a permission. */
export function PermissionDialog({ permissionName, purpose }: { permissionName: string; purpose: string }) {
  return (
    <div class={styles.top}>
      <section class={styles.panel} role="dialog" aria-label={`${permissionName}权限使用说明`}>
        <h2 class={styles.heading}>{permissionName}权限使用说明：</h2>
        <p class={styles.purpose}>{purpose}</p>
      </section>
    </div>
  );
}

/** Asks whether to open the system settings for a permission that was refused for good. */
export function PermissionSettingDialog({
  permissionName,
  onResult,
}: {
  permissionName: string;
  onResult: (goToSettings: boolean) => void;
}) {
  return (
    <AlertDialog
      title="权限设置"
      content={`${permissionName}权限已关闭，是否前往设置打开`}
      cancelText="取消"
      confirmText="前往设置"
      confirmColors={[AMBER]}
      onCancel={() => onResult(false)}
      onConfirm={() => onResult(true)}
    />
  );
}
