import { FeedZoneController } from '../../features/ads/feed-zone-controller';

/** The tools catalog tab. */
export class ToolsLogic extends FeedZoneController {}
