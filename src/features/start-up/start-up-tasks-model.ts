import { signal } from '@preact/signals';
import { DialogRequest } from '../../framework/dialog-request';
import { defineModel, onDispose } from '../../framework/model';
import { Toast } from '../../framework/toast';
import { StoredValues } from '../../shared/utils/stored-values';
import { uuidV4 } from '../../shared/utils/uuid';
import { AdEvents } from '../ads/ad-events';
import { AdRequests } from '../ads/ad-requests';
import { type ConsentModel, consentDialogRequest } from '../consent/consent-model';
import { TaskType } from './task-type';

/** The tasks every start runs. */
const DEFAULT_TASKS: readonly TaskType[] = [TaskType.interstitialAd, TaskType.interstitialAd];

/**
 * The calculator screen's start-up tasks (interstitials, privacy consent), run one after another
 * once `start` is called; its ad events are heard from `open` until it is disposed. The dialogs it
 * needs are requests its page opens.
 */
export const StartUpTasksModel = defineModel(() => {
  const ads = new AdRequests();
  onDispose(() => ads.stop());
  /** The tasks still to run, next first. */
  const taskQueue: TaskType[] = [];
  /** The consent dialog to open, until the page opened it. */
  const consentDialog = signal<DialogRequest<ConsentModel> | null>(null);
  /** The new-user welfare card to open (its content runs on "确认"), until the page opened it. */
  const welfareDialog = signal<DialogRequest<() => void> | null>(null);

  function runNextTask(): void {
    const task = taskQueue.shift();
    if (task === TaskType.interstitialAd)
      void ads.showInterstitialAction(uuidV4(), undefined, undefined, runNextTask);
    else if (task === TaskType.privacy) void askForConsent(runNextTask);
  }

  /** The privacy task: done at once when consent is stored, else after the user agrees. */
  async function askForConsent(onDone: () => void): Promise<void> {
    if (StoredValues.getPrivacyStatus()) {
      onDone();
      return;
    }
    const businessId = await AdEvents.instance().getBusinessId();
    await StoredValues.saveBusinessId(businessId);
    consentDialog.value = consentDialogRequest((agreed) => {
      if (agreed) onDone();
    });
  }

  return {
    taskQueue,
    consentDialog,
    welfareDialog,

    open(): void {
      ads.start();
    },

    /** Fills the queue (unless tasks are still waiting) and starts the next task. */
    start(): void {
      if (taskQueue.length === 0) taskQueue.push(...DEFAULT_TASKS);
      if (!StoredValues.getPrivacyStatus()) taskQueue.push(TaskType.privacy, TaskType.interstitialAd);
      runNextTask();
    },

    askForConsent,

    /** The new-user welfare task: a rewarded video that sets the welfare flag. */
    offerNewUserWelfare(onDone: () => void): void {
      if (StoredValues.newUserWelfare()) {
        onDone();
        return;
      }
      const watch = () => {
        void ads.showRewardAction(
          uuidV4(),
          undefined,
          () => {
            Toast.show('领取成功!');
            void StoredValues.saveNewUserWelfare();
            onDone();
          },
          onDone,
        );
      };
      welfareDialog.value = new DialogRequest(watch, {
        barrierDismissible: false,
        backDismissible: false,
        name: 'welfare',
      });
    },
  };
});
export type StartUpTasksModel = InstanceType<typeof StartUpTasksModel>;
