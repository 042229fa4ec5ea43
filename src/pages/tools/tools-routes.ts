import { FeedZoneLogic } from '../../features/ads/feed-zone-logic';
import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { ToolsPage } from './tools-page';
import { TransformationLogic } from './transformation/transformation-logic';
import { TransformationPage } from './transformation/transformation-page';

/** The tools routes: the catalog on its own and the conversion screen of one kind. */
export const toolsRoutes = [
  defineRoute(Routes.tools, { controller: () => new FeedZoneLogic(), page: ToolsPage }),
  defineRoute(Routes.transformation, {
    controller: (type) => new TransformationLogic(type),
    page: TransformationPage,
  }),
];
