import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { AboutModel } from '../about/about-model';
import { AboutPage } from '../about/about-page';
import { SettingsModel } from './settings-model';
import { SettingsPage } from './settings-page';

/** The settings tab on its own and the about screen. */
export const settingsRoutes = [
  defineRoute(Routes.mine, { model: () => new SettingsModel(), page: SettingsPage }),
  defineRoute(Routes.about, { model: () => new AboutModel(), page: AboutPage }),
];
