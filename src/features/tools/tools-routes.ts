import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { FeedZoneModel } from '../ads/feed-zone-model';
import { TransformationLogic } from '../conversion/transformation-logic';
import { TransformationPage } from '../conversion/transformation-page';
import { ToolsPage } from './tools-page';

/** The tools routes: the catalog on its own and the conversion screen of one kind. */
export const toolsRoutes = [
  defineRoute(Routes.tools, { model: () => new FeedZoneModel(), page: ToolsPage }),
  defineRoute(Routes.transformation, {
    controller: (type) => new TransformationLogic(type),
    page: TransformationPage,
  }),
];
