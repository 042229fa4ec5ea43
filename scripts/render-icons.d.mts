/** Every `.svg` file below `dir`, as sorted absolute paths. */
export function listSvgs(dir: string): string[];
/** Encodes straight RGBA pixels as a compact PNG. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer;
/** Renders one SVG text at its own size, or `size` pixels wide, to PNG bytes. */
export function renderSvg(svg: string, size?: number): Buffer;
/** The web app's icons: source under assets-src/, file under public/icons/, pixel size. */
export const WEB_APP_ICONS: readonly (readonly [string, string, number])[];
/** Every PNG to render: `source` SVG path, `target` PNG path, `name` as served, `size` when not its own. */
export function renderJobs(): { source: string; target: string; name: string; size?: number }[];
