import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { DialogRequest } from '../../framework/dialog-request';
import { Toast } from '../../framework/toast';
import { UserUtil } from '../../shared/utils/user-util';
import { uuidV4 } from '../../shared/utils/uuid';
import { AdEvents } from '../ads/ad-events';
import { AdRequests } from '../ads/ad-requests';
import { ConsentLogic, consentDialogRequest } from '../consent/consent-logic';
import { TaskType } from './task-type';

/**
 * The calculator screen's start-up tasks (interstitials, privacy consent), run one after another.
 * The dialogs it needs are requests its page opens.
 */
export class StartUpFlow extends Controller {
  readonly ads = new AdRequests();
  readonly defaultTasks: readonly TaskType[] = [TaskType.interstitialAd, TaskType.interstitialAd];
  readonly taskQueue: TaskType[] = [];
  /** The consent dialog to open, until the page opened it. */
  readonly consentDialog = signal<DialogRequest<ConsentLogic> | null>(null);
  /** The new-user welfare card to open (its content runs on "确认"), until the page opened it. */
  readonly welfareDialog = signal<DialogRequest<() => void> | null>(null);

  override onInit(): void {
    this.ads.start();
  }

  override onClose(): void {
    this.ads.stop();
  }

  /** Fills the queue (unless tasks are still waiting) and starts the next task. */
  start(): void {
    if (this.taskQueue.length === 0) this.taskQueue.push(...this.defaultTasks);
    if (!UserUtil.getPrivacyStatus()) this.taskQueue.push(TaskType.privacy, TaskType.interstitialAd);
    this.runNextTask();
  }

  private runNextTask(): void {
    const task = this.taskQueue.shift();
    if (task) this.runTask(task);
  }

  /** Runs one task; `runNextTask` follows once it is done. */
  protected runTask(task: TaskType): void {
    const next = () => this.runNextTask();
    if (task === TaskType.interstitialAd)
      void this.ads.showInterstitialAction(uuidV4(), undefined, undefined, next);
    else if (task === TaskType.privacy) void this.askForConsent(next);
  }

  /** The privacy task: done at once when consent is stored, else after the user agrees. */
  async askForConsent(onDone: () => void): Promise<void> {
    if (UserUtil.getPrivacyStatus()) {
      onDone();
      return;
    }
    const businessId = await AdEvents.instance().getBusinessId();
    await UserUtil.saveBusinessId(businessId);
    const consent = new ConsentLogic((agreed) => {
      if (agreed) onDone();
    });
    this.consentDialog.value = consentDialogRequest(consent);
  }

  /** The new-user welfare task: a rewarded video that sets the welfare flag. */
  offerNewUserWelfare(onDone: () => void): void {
    if (UserUtil.newUserWelfare()) {
      onDone();
      return;
    }
    const watch = () => {
      void this.ads.showRewardAction(
        uuidV4(),
        undefined,
        () => {
          Toast.show('领取成功!');
          void UserUtil.saveNewUserWelfare();
          onDone();
        },
        onDone,
      );
    };
    this.welfareDialog.value = new DialogRequest(watch, {
      barrierDismissible: false,
      backDismissible: false,
      name: 'welfare',
    });
  }
}
