import { h } from 'preact';
import type { RouteDef } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { ToolsBinding } from './tools-binding';
import { ToolsLogic } from './tools-logic';
import { ToolsPage } from './tools-page';
import { TransformationBinding } from './transformation/transformation-binding';
import { TransformationLogic } from './transformation/transformation-logic';
import { TransformationPage } from './transformation/transformation-page';

/** The tools routes: the catalog on its own and the conversion screen (argument a `TransformationType`). */
export const toolsRoutes: RouteDef[] = [
  {
    name: '/tools',
    binding: () => new ToolsBinding(),
    page: () => h(ToolsPage, { logic: Registry.find(ToolsLogic) }),
  },
  {
    name: '/transformation',
    binding: () => new TransformationBinding(),
    page: () => h(TransformationPage, { logic: Registry.find(TransformationLogic) }),
  },
];
