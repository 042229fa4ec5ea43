/*
 * The tests offer updates through `promptForUpdate`, move `Nav` between screens, and read
 * `model.dialog` straight after each step, because the model's effect runs again as soon as a
 * signal it read changes. The offer is held for the whole module while each test gets a new model,
 * so setup and teardown start every test from `/splash` with an empty `applied`.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogRequest } from '../../framework/dialog-request';
import { Nav } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { blankRoute } from '../../test/blank-route';
import { AppUpdateModel, promptForUpdate } from './app-update-model';

let model: AppUpdateModel;
const applied: string[] = [];
const update = (name: string) => ({ apply: () => void applied.push(name) });

beforeEach(() => {
  applied.length = 0;
  Nav.setRoutes([blankRoute('/splash'), blankRoute('/main'), blankRoute('/history')]);
  void Nav.replaceAll(Routes.splash);
  model = new AppUpdateModel();
});

afterEach(() => {
  // A model whose effect still ran would compete with the next test's model for the shared offer.
  model[Symbol.dispose]();
  Nav.reset();
});

describe('the update prompt', () => {
  it('waits for the main screen as the root and for no dialog over it, then asks once', async () => {
    promptForUpdate(update('v2'));
    expect(model.dialog.value).toBeNull();
    void Nav.replaceAll(Routes.main);
    expect(model.dialog.value?.options.name).toBe('app-update');
    model.dialog.value?.content.apply();
    expect(applied).toEqual(['v2']);
    // Taken by the page, the request is not made again.
    model.dialog.value = null;
    // Pushing a screen changes the stack, but the offer was cleared when the request was made, so
    // there is nothing left to ask about.
    void Nav.push(Routes.history);
    expect(model.dialog.value).toBeNull();
  });

  it('waits while a dialog is open over the main screen', () => {
    void Nav.replaceAll(Routes.main);
    void Nav.dialog(() => h('p', null, 'privacy'), { name: 'privacy' });
    promptForUpdate(update('v3'));
    expect(model.dialog.value).toBeNull();
    Nav.back();
    expect(model.dialog.value?.content).toMatchObject({ apply: expect.any(Function) });
  });

  it('asks over whatever screen is on top of the main screen', () => {
    void Nav.replaceAll(Routes.main);
    void Nav.push(Routes.history);
    promptForUpdate(update('v4'));
    expect(model.dialog.value).toBeInstanceOf(DialogRequest);
  });
});
