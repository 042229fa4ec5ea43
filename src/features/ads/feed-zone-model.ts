import { defineModel, onDispose } from '../../framework/model';
import { FeedAdZone } from './feed-ad-zone';

/** The model of a screen whose only state is its feed-ad zone (the tools and figures tabs). */
export const FeedZoneModel = defineModel(() => {
  const feedZone = new FeedAdZone();
  onDispose(() => feedZone.stop());
  return {
    feedZone,
    open: () => feedZone.start(),
  };
});
export type FeedZoneModel = InstanceType<typeof FeedZoneModel>;
