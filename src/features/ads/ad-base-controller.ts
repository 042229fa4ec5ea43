import { Controller } from '../../framework/controller';
import { AdRequests } from './ad-requests';

/**
 * A controller whose screen shows ads, for the screens not yet holding their own `AdRequests`:
 * it starts and stops its requests with its own lifetime and passes the requests on.
 */
export abstract class AdBaseController extends Controller {
  readonly ads = new AdRequests();

  override onInit(): void {
    this.ads.start();
  }

  override onClose(): void {
    this.ads.stop();
  }

  get adActions() {
    return this.ads.adActions;
  }

  showInterstitialAction(...args: Parameters<AdRequests['showInterstitialAction']>): Promise<void> {
    return this.ads.showInterstitialAction(...args);
  }

  showRewardAction(...args: Parameters<AdRequests['showRewardAction']>): Promise<void> {
    return this.ads.showRewardAction(...args);
  }

  addFeedListener(...args: Parameters<AdRequests['addFeedListener']>): Promise<void> {
    return this.ads.addFeedListener(...args);
  }
}
