import { useDialogRequest } from '../../framework/dialog-request';
import { PrivacyDialogBox } from '../consent/privacy-dialog-box';
import { NewUserWelfareDialog } from './new-user-welfare-dialog';
import type { StartUpTasksModel } from './start-up-tasks-model';

/** Opens the dialogs the start-up tasks ask for: the consent dialog and the new-user welfare card. */
export function useStartUpDialogs(tasks: StartUpTasksModel): void {
  useDialogRequest(tasks.consentDialog, (consent) => <PrivacyDialogBox model={consent} />);
  useDialogRequest(tasks.welfareDialog, (watch) => <NewUserWelfareDialog onConfirm={watch} />);
}
