import { h } from 'preact';
import { Nav, type RouteEntry } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { type PermissionStatus, permissions } from '../../platform/permissions';
import { PermissionDialog, PermissionSettingDialog } from '../widgets/permission-dialog';

const STORAGE = '存储';
const STORAGE_PURPOSE = '用于保存联系客服图片';

type Step = 'grant' | 'ask' | 'refusedOnce' | 'settings' | 'nothing';

/** What a status calls for, before asking. */
const BEFORE_ASKING: Record<PermissionStatus, Step> = {
  granted: 'grant',
  limited: 'grant',
  denied: 'ask',
  permanentlyDenied: 'settings',
  restricted: 'nothing',
  provisional: 'nothing',
};

/** What the system's answer calls for. */
const AFTER_ASKING: Record<PermissionStatus, Step> = {
  granted: 'grant',
  limited: 'grant',
  denied: 'refusedOnce',
  permanentlyDenied: 'settings',
  restricted: 'nothing',
  provisional: 'nothing',
};

/** Checks, explains and requests runtime permissions, and leads to the system settings. */
export class PermissionService {
  /**
   * Runs `onGranted` once the storage permission is granted, asking for it when it may be asked;
   * rejects when the platform cannot tell.
   */
  static async checkAndRequestPhotosPermission(onGranted: () => void | Promise<void>): Promise<void> {
    const service = permissions.get();
    let step = BEFORE_ASKING[await service.storageStatus()];
    if (step === 'ask') {
      const closeExplanation = PermissionService.permissionDescDialog();
      try {
        step = AFTER_ASKING[await service.requestStorage()];
      } finally {
        closeExplanation();
      }
    }
    await PermissionService.steps[step](onGranted);
  }

  private static readonly steps: Record<Step, (onGranted: () => void | Promise<void>) => Promise<void>> = {
    grant: async (onGranted) => onGranted(),
    ask: async () => {},
    refusedOnce: async () => Toast.show('请授予存储权限'),
    settings: async () => PermissionService.openSettings(),
    nothing: async () => {},
  };

  /** Opens the storage explanation; returns the function that closes exactly this dialog. */
  static permissionDescDialog(): () => void {
    void Nav.dialog(() => h(PermissionDialog, { permissionName: STORAGE, purpose: STORAGE_PURPOSE }), {
      barrierDismissible: false,
      backDismissible: false,
      name: 'permissionDesc',
    });
    const entry: RouteEntry | undefined = Nav.current;
    return () => {
      if (entry) Nav.removeEntry(entry);
    };
  }

  /** Offers the app's page of the system settings for the storage permission. */
  static openSettings(): void {
    void Nav.dialog(
      () =>
        h(PermissionSettingDialog, {
          permissionName: STORAGE,
          onResult: (go: boolean) => {
            if (go) void permissions.get().openAppSettings();
          },
        }),
      { name: 'permissionSetting' },
    );
  }
}
