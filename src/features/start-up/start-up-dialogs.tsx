import { useDialogRequest } from '../../framework/dialog-request';
import { PrivacyDialogBox } from '../consent/privacy-dialog-box';
import { NewUserWelfareDialog } from './new-user-welfare-dialog';
import type { StartUpFlow } from './start-up-flow';

/** Opens the dialogs the start-up flow asks for: the consent dialog and the new-user welfare card. */
export function useStartUpDialogs(flow: StartUpFlow): void {
  useDialogRequest(flow.consentDialog, (consent) => <PrivacyDialogBox logic={consent} />);
  useDialogRequest(flow.welfareDialog, (watch) => <NewUserWelfareDialog onConfirm={watch} />);
}
