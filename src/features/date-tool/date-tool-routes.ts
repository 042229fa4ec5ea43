import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { DateToolModel } from './date-tool-model';
import { DateToolPage } from './date-tool-page';

/** The date tool's route. */
export const dateToolRoutes = [
  defineRoute(Routes.dateTool, { model: () => new DateToolModel(), page: DateToolPage }),
];
