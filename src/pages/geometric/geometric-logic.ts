import { FeedZoneController } from '../../features/ads/feed-zone-controller';

/** The figure catalog tab. */
export class GeometricLogic extends FeedZoneController {}
