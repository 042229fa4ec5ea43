import { type Signal, signal } from '@preact/signals';
import { DialogRequest } from '../../framework/dialog-request';
import { Toast } from '../../framework/toast';
import { type PermissionStatus, permissions } from '../../platform/permissions';

const STORAGE = '存储';
const STORAGE_PURPOSE = '用于保存联系客服图片';

/** The explanation shown while the system asks for a permission. */
export interface PermissionExplanation {
  readonly permissionName: string;
  readonly purpose: string;
}

/** The question whether to open the system settings; `onResult` gets the answer after the dialog closed. */
export interface PermissionSettingsQuestion {
  readonly permissionName: string;
  readonly onResult: (goToSettings: boolean) => void;
}

/** The dialogs the storage permission asks for, as requests the page that holds them shows. */
export interface PermissionDialogs {
  readonly explanation: Signal<DialogRequest<PermissionExplanation> | null>;
  readonly settings: Signal<DialogRequest<PermissionSettingsQuestion> | null>;
}

/** Empty slots for the permission's dialogs. */
export function permissionDialogs(): PermissionDialogs {
  return { explanation: signal(null), settings: signal(null) };
}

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

/** Asks `dialogs` for the offer of the app's page of the system settings. */
function offerSettings(dialogs: PermissionDialogs): void {
  const question: PermissionSettingsQuestion = {
    permissionName: STORAGE,
    onResult: (go) => {
      if (go) void permissions.get().openAppSettings();
    },
  };
  dialogs.settings.value = new DialogRequest(question, { name: 'permissionSetting' });
}

const steps: Record<Step, (dialogs: PermissionDialogs, onGranted: () => void | Promise<void>) => unknown> = {
  grant: (_dialogs, onGranted) => onGranted(),
  ask: () => {},
  refusedOnce: () => Toast.show('请授予存储权限'),
  settings: (dialogs) => offerSettings(dialogs),
  nothing: () => {},
};

/**
 * Runs `onGranted` once the storage permission is granted, asking for it when it may be asked, with
 * the explanation in `dialogs.explanation` while the system prompt is up; rejects when the platform
 * cannot tell.
 */
export async function checkAndRequestPhotosPermission(
  dialogs: PermissionDialogs,
  onGranted: () => void | Promise<void>,
): Promise<void> {
  const service = permissions.get();
  let step = BEFORE_ASKING[await service.storageStatus()];
  if (step === 'ask') {
    const explanation = new DialogRequest<PermissionExplanation>(
      { permissionName: STORAGE, purpose: STORAGE_PURPOSE },
      { barrierDismissible: false, backDismissible: false, name: 'permissionDesc' },
    );
    dialogs.explanation.value = explanation;
    try {
      step = AFTER_ASKING[await service.requestStorage()];
    } finally {
      // Closes exactly this explanation, or withdraws it when no page showed it.
      explanation.close();
      if (dialogs.explanation.peek() === explanation) dialogs.explanation.value = null;
    }
  }
  await steps[step](dialogs, onGranted);
}
