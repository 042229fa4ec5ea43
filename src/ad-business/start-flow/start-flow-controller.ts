import { AdBaseController } from '../../features/ads/ad-base-controller';
import { AdEvents } from '../../features/ads/ad-events';
import { Toast } from '../../framework/toast';
import { UserUtil } from '../../utils/user-util';
import { uuidV4 } from '../../utils/uuid';
import { showPrivacyNewDialog } from '../../widgets/privacy-dialog-box';
import { showNewComerWelfareDialog } from './new-comer-welfare-dialog';
import { TaskType } from './task-type';

/** Runs the start-up tasks (interstitials, privacy consent) one after another. */
export abstract class StartFlowController extends AdBaseController {
  readonly defaultTasks: readonly TaskType[] = [TaskType.interstitialAd, TaskType.interstitialAd];
  readonly taskQueue: TaskType[] = [];

  /** Fills the queue (unless tasks are still waiting) and starts the next task. */
  startFlow(): void {
    if (this.taskQueue.length === 0) this.taskQueue.push(...this.defaultTasks);
    if (!UserUtil.getPrivacyStatus()) this.taskQueue.push(TaskType.privacy, TaskType.interstitialAd);
    this._sendNextTask();
  }

  _sendNextTask(): void {
    const task = this.taskQueue.shift();
    if (task) this._handlerTask(task);
  }

  _handlerTask(task: TaskType): void {
    const next = () => this._sendNextTask();
    if (task === TaskType.interstitialAd)
      void this.showInterstitialAction(uuidV4(), undefined, undefined, next);
    else if (task === TaskType.privacy) void this.showPrivacyDialog(next);
  }

  /** The privacy task: done at once when consent is stored, else after the user agrees. */
  async showPrivacyDialog(onDone: () => void): Promise<void> {
    if (UserUtil.getPrivacyStatus()) {
      onDone();
      return;
    }
    const businessId = await AdEvents.instance().getBusinessId();
    await UserUtil.saveBusinessId(businessId);
    showPrivacyNewDialog((agreed) => {
      if (agreed) onDone();
    });
  }

  /** The new-user welfare task: a rewarded video that sets the welfare flag. */
  showNewConsumerDialog(onDone: () => void): void {
    if (UserUtil.newUserWelfare()) {
      onDone();
      return;
    }
    showNewComerWelfareDialog(() => {
      void this.showRewardAction(
        uuidV4(),
        undefined,
        () => {
          Toast.show('领取成功!');
          void UserUtil.saveNewUserWelfare();
          onDone();
        },
        onDone,
      );
    });
  }
}
