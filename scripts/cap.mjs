// Runs the Capacitor CLI on this project: `node scripts/cap.mjs sync android`.
//   --web-dir=DIR  syncs the build in DIR instead of the config's webDir (a build in another folder).
// The CLI loads capacitor.config.ts through Node's own type stripping (Node 22.6+), since TypeScript 7
// has no compiler API to lend it; here the config is transpiled with Vite's Oxc transform instead, so
// the same command works on the Node 20 that these machines run, where the CLI's commands themselves
// (add, copy, sync, update) were checked to work.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { transformWithOxc } from 'vite';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));

/** The default export of a TypeScript module that imports nothing, such as capacitor.config.ts. */
export async function loadTsModule(file) {
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

async function main() {
  const webDir = process.argv.find((a) => a.startsWith('--web-dir='))?.slice('--web-dir='.length);
  process.argv = process.argv.filter((a) => !a.startsWith('--web-dir='));
  const node = require('@capacitor/cli/dist/util/node');
  node.requireTS = async (_ts, file) => {
    const mod = await loadTsModule(file);
    return webDir ? { default: { ...mod.default, webDir } } : mod;
  };
  process.chdir(root);
  // The CLI's own bin refuses Node < 22 before anything else; its entry point is called directly.
  await require('@capacitor/cli/dist/index').run();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
