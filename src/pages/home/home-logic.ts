import { StartFlowController } from '../../ad-business/start-flow/start-flow-controller';

export class HomeLogic extends StartFlowController {
  override onInit(): void {
    super.onInit();
    // The start-up tasks wait for the calculator's first frame.
    requestAnimationFrame(() => this.startFlow());
  }
}
