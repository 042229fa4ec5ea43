import { fireEvent, render } from '@testing-library/preact';
import { incomeTaxRoutes } from '../features/income-tax/income-tax-routes';
import { mortgageRoutes } from '../features/mortgage/mortgage-routes';
import { defineModel } from '../framework/model';
import { defineRoute, Nav } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator-view';
import { Overlay } from '../framework/overlay';
import { OverlayHost } from '../framework/overlay-host';
import { type RouteRef, routeRef } from '../framework/route-ref';
import { Toast } from '../framework/toast';
import { AnchoredPopUp } from '../shared/widgets/anchored-pop-up';

const RootModel = defineModel(() => ({}));
const root = routeRef('/root');
const rootRoute = defineRoute(root, { model: () => new RootModel(), page: () => <div>root</div> });

/**
 * Opens one of the tax and mortgage routes over an empty root, draws the stack with its overlay and
 * returns the model the route built.
 */
export function openMoneyRoute<M, A>(ref: RouteRef<A>, args: A): M {
  Nav.setRoutes([rootRoute, ...incomeTaxRoutes, ...mortgageRoutes]);
  void Nav.push(root);
  void Nav.push(ref, args);
  const model = topModel<M>();
  render(
    <OverlayHost>
      <NavigatorView />
    </OverlayHost>,
  );
  return model;
}

/** The model of the route on top of the stack; throws when that route has none. */
export function topModel<M>(): M {
  const model = Nav.current?.model;
  if (!model) throw new Error(`route ${Nav.current?.name} has no model`);
  return model as M;
}

/** Clears the stack, the pop-up and the toast between tests. */
export function resetMoneyRoutes(): void {
  AnchoredPopUp.dismiss();
  Nav.reset();
  Overlay.reset();
  Toast.reset();
}

/** Replaces a field's text as one edit with the cursor at its end, as typing or pasting does. */
export function typeInto(field: HTMLElement, text: string): void {
  const input = field as HTMLInputElement;
  input.focus();
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  fireEvent.input(input);
}

/** The text of the toast on screen, if any. */
export function toastText(): string | undefined {
  return Toast.current.value?.text;
}
