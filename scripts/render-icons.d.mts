/** Every `.svg` file below `dir`, as sorted absolute paths. */
export function listSvgs(dir: string): string[];
/** Encodes straight RGBA pixels as a compact PNG. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer;
/** Renders one SVG text at its own size to PNG bytes. */
export function renderSvg(svg: string): Buffer;
