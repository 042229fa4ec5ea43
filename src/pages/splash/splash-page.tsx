/*
 * Draws one fixed picture on a white box, with no state or input.
 */
import { LoadAssetImage } from '../../widgets/load-asset-image';

export function SplashPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <LoadAssetImage name="splash/splash_all" width={375} height={812} />
    </div>
  );
}
