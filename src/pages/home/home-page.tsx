/*
 * Fills its positioned ancestor with a flat light-grey background.
 */
import type { HomeLogic } from './home-logic';

export function HomePage(_props: { logic: HomeLogic }) {
  return <div style={{ position: 'absolute', inset: 0, background: '#F8F8F8' }} />;
}
