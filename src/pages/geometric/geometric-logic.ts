import { FeedZoneController } from '../../common/feed-zone-controller';

/** The figure catalog tab. */
export class GeometricLogic extends FeedZoneController {}
