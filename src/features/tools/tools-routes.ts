import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { FeedZoneModel } from '../ads/feed-zone-model';
import { ConversionModel } from '../conversion/conversion-model';
import { ConversionPage } from '../conversion/conversion-page';
import { ToolsPage } from './tools-page';

/** The tools routes: the catalog on its own and the conversion screen of one kind. */
export const toolsRoutes = [
  defineRoute(Routes.tools, { model: () => new FeedZoneModel(), page: ToolsPage }),
  defineRoute(Routes.transformation, {
    model: (type) => new ConversionModel(type),
    page: ConversionPage,
  }),
];
