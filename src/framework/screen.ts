import { signal } from '@preact/signals';

/** Width and height of the design screen that every size in the app is given in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Screens lower than this count as this high for heights. */
export const MIN_HEIGHT = 700;

/** The logical size of the app frame. */
export const screenSize = signal({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

/** Width units: value × W / 375. */
export function w(n: number): number {
  return (n * screenSize.value.width) / DESIGN_WIDTH;
}

/** The CSS custom properties `--u` and `--hu` for a frame of the given size. */
export function designUnits(width: number, height: number): { '--u': string; '--hu': string } {
  return {
    '--u': `${width / DESIGN_WIDTH}px`,
    '--hu': `${Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT}px`,
  };
}
