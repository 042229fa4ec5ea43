import { effect, signal } from '@preact/signals';
import { DialogRequest } from '../../framework/dialog-request';
import { defineModel } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import type { AppUpdate } from '../../platform/app-worker';
import { RoutePaths } from '../../routes/route-paths';

/** The route under which the prompt may show: start-up is over and the main screen is the root. */
const PROMPT_OVER_ROUTE = RoutePaths.main;

/** A new version offered while the app runs, until the main screen asks about it. */
const offered = signal<AppUpdate | null>(null);

/** Offers `update`: the main screen asks about it once it is the root and no other dialog is open. */
export function promptForUpdate(update: AppUpdate): void {
  offered.value = update;
}

/**
 * The main screen's part of an update: the dialog that asks to take an offered version now, put
 * into `dialog` once the main screen is the root and no other dialog is open.
 */
export const AppUpdateModel = defineModel(() => {
  const dialog = signal<DialogRequest<AppUpdate> | null>(null);
  effect(() => {
    const update = offered.value;
    if (!update || Nav.stack.value[0]?.name !== PROMPT_OVER_ROUTE || Nav.isDialogOpen()) return;
    offered.value = null;
    dialog.value = new DialogRequest(update, { name: 'app-update' });
  });
  return { dialog };
});
export type AppUpdateModel = InstanceType<typeof AppUpdateModel>;
