import { effect } from '@preact/signals';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Nav } from './framework/navigator';
import { NavigatorView } from './framework/navigator-view';
import { OverlayHost } from './framework/overlay-host';
import type { RouteRef } from './framework/route-ref';
import { designUnits, screenSize } from './framework/screen';
import { whenIdle } from './platform/idle';
import { systemUi } from './platform/system-ui';
import { AppPages } from './routes/app-pages';
import { Routes } from './routes/routes';
import { AnchoredPopUp } from './shared/widgets/anchored-pop-up';

/** The route the app starts on. */
export const INITIAL_ROUTE: RouteRef = Routes.splash;

/** The route whose first showing starts loading the other screens' modules. */
const PRELOAD_AFTER_ROUTE = Routes.main.path;

/** Once the main screen shows, loads every lazy screen in idle moments, so no tap waits for a download. */
function preloadOnceMainShows(): void {
  let started = false;
  const stop = effect(() => {
    if (started || Nav.stack.value[0]?.name !== PRELOAD_AFTER_ROUTE) return;
    started = true;
    queueMicrotask(() => stop());
    void Nav.preloadAll(whenIdle);
  });
}

/** Starts navigation: the route table, the first route and the system back button (an open pop-up first). */
export function startNavigation(initial = INITIAL_ROUTE): void {
  Nav.setRoutes(AppPages.pages);
  void Nav.replaceAll(initial);
  systemUi.get().onBackButton(() => AnchoredPopUp.closeOnBack() || Nav.systemBack());
  preloadOnceMainShows();
}

/** The application root: a phone-sized frame scaled in design units, the route stack and the overlay. */
export function App() {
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
