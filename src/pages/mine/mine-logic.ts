import { AdBaseController } from '../../common/ad-base-controller';
import { uuidV4 } from '../../utils/uuid';

export class MineLogic extends AdBaseController {
  /** Key of the tab's feed-ad zone. */
  readonly adZoneId = uuidV4();
}
