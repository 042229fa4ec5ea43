import { FeedZoneController } from '../../common/feed-zone-controller';

/** The tools catalog tab. */
export class ToolsLogic extends FeedZoneController {}
