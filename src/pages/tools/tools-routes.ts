import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { ToolsLogic } from './tools-logic';
import { ToolsPage } from './tools-page';
import { TransformationLogic } from './transformation/transformation-logic';
import { TransformationPage } from './transformation/transformation-page';

/** The tools routes: the catalog on its own and the conversion screen of one kind. */
export const toolsRoutes = [
  defineRoute(Routes.tools, { controller: () => new ToolsLogic(), page: ToolsPage }),
  defineRoute(Routes.transformation, {
    controller: (type) => new TransformationLogic(type),
    page: TransformationPage,
  }),
];
