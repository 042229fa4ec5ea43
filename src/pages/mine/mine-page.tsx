/*
 * Fills its positioned ancestor with a flat light-grey background.
 */
import type { MineLogic } from './mine-logic';

export function MinePage(_props: { logic: MineLogic }) {
  return <div style={{ position: 'absolute', inset: 0, background: '#F8F8F8' }} />;
}
