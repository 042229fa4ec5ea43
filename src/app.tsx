import { useLayoutEffect, useRef } from 'preact/hooks';
import { Nav } from './framework/navigator';
import { NavigatorView } from './framework/navigator-view';
import { OverlayHost } from './framework/overlay-host';
import { designUnits, screenSize } from './framework/screen';
import { systemUi } from './platform/system-ui';
import { AppPages } from './routes/app-pages';

/** The route the app starts on. */
export const INITIAL_ROUTE = '/splash';

/** Starts navigation: the route table, the first route and the system back button. */
export function startNavigation(initial = INITIAL_ROUTE): void {
  Nav.setRoutes(AppPages.pages);
  Nav.offAllNamed(initial);
  systemUi.get().onBackButton(() => Nav.systemBack());
}

/** The application root: a phone-sized frame scaled in design units, the route stack and the overlay. */
export function MyApp() {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const update = () => {
      const { width, height } = el.getBoundingClientRect();
      screenSize.value = { width, height };
      for (const [k, v] of Object.entries(designUnits(width, height))) el.style.setProperty(k, v);
    };
    update();
    const ro = new ResizeObserver(update);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={frame} class="app-frame" data-app-frame="">
      <OverlayHost>
        <NavigatorView />
      </OverlayHost>
    </div>
  );
}
