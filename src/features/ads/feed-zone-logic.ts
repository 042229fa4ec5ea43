import { Controller } from '../../framework/controller';
import { FeedAdZone } from './feed-ad-zone';

/** The controller of a screen whose only state is its feed-ad zone (the tools and figures tabs). */
export class FeedZoneLogic extends Controller {
  readonly feedZone = new FeedAdZone();

  override onInit(): void {
    this.feedZone.start();
  }

  override onClose(): void {
    this.feedZone.stop();
  }
}
