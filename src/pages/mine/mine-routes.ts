/*
 * Declares the "/mine" and "/about" routes, which get their controllers differently. "/mine" has
 * no binding and supplies a factory on the spot, while "/about" relies on its binding having
 * registered `AboutLogic` before the page looks it up.
 */
import { h } from 'preact';
import type { RouteDef } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { AboutBinding } from './about/about-binding';
import { AboutLogic } from './about/about-logic';
import { AboutPage } from './about/about-page';
import { MineLogic } from './mine-logic';
import { MinePage } from './mine-page';

export const mineRoutes: RouteDef[] = [
  // The main screen's controller when it exists, else one of this route's own.
  { name: '/mine', page: () => h(MinePage, { logic: Registry.put(MineLogic, () => new MineLogic()) }) },
  {
    name: '/about',
    binding: () => new AboutBinding(),
    page: () => h(AboutPage, { logic: Registry.find(AboutLogic) }),
  },
];
