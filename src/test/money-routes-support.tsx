import { fireEvent, render } from '@testing-library/preact';
import { incomeTaxRoutes } from '../features/income-tax/income-tax-routes';
import { mortgageRoutes } from '../features/mortgage/mortgage-routes';
import { Nav } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator-view';
import { Overlay } from '../framework/overlay';
import { OverlayHost } from '../framework/overlay-host';
import { Registry } from '../framework/registry';
import { Toast } from '../framework/toast';
import { PopViewAtPosition } from '../widgets/pop-view-at-position';

/** Opens one of the tax and mortgage routes over an empty root and draws the stack with its overlay. */
export function openMoneyRoute(name: string, args?: unknown) {
  Nav.setRoutes([{ name: '/root', page: () => <div>root</div> }, ...incomeTaxRoutes, ...mortgageRoutes]);
  void Nav.toNamed('/root');
  void Nav.toNamed(name, args);
  return render(
    <OverlayHost>
      <NavigatorView />
    </OverlayHost>,
  );
}

/** Clears the stack, the registry, the pop-up and the toast between tests. */
export function resetMoneyRoutes(): void {
  PopViewAtPosition.dismiss();
  Nav.reset();
  Registry.reset();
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
