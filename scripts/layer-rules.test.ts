// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;

/**
 * One import to try: `folder` is relative to the project root, `imports` is relative to `folder`.
 */
interface Probe {
  folder: string;
  imports: string;
}

/** Imports that run up a layer: each must fail the lint in its folder. */
const FORBIDDEN: Probe[] = [
  { folder: 'src/platform', imports: '../shared/utils/device-store' },
  { folder: 'src/platform', imports: '../shared/widgets/button' },
  { folder: 'src/platform', imports: '../features/ads/ad-events' },
  { folder: 'src/platform', imports: '../config/settings' },
  { folder: 'src/platform', imports: '../network/json-map' },
  { folder: 'src/platform/ad-simulator', imports: '../../shared/utils/device-store' },
  { folder: 'src/config', imports: '../shared/utils/device-store' },
  { folder: 'src/config', imports: '../features/ads/ad-events' },
  { folder: 'src/config', imports: '../network/json-map' },
  { folder: 'src/config', imports: '../shared/widgets/button' },
  { folder: 'src/shared/utils', imports: '../../network/json-map' },
  { folder: 'src/shared/widgets', imports: '../../features/ads/ad-events' },
  { folder: 'src/framework', imports: '../features/ads/ad-events' },
  { folder: 'src/framework', imports: '../shared/utils/device-store' },
];

/** Imports that point down: they must lint clean, so a failure above is the rule's and not the probe's. */
const ALLOWED: Probe[] = [
  { folder: 'src/platform', imports: './log-sink' },
  { folder: 'src/config', imports: '../platform/system-ui' },
  { folder: 'src/shared/utils', imports: '../../platform/log-sink' },
  { folder: 'src/shared/widgets', imports: '../../config/global-config' },
  { folder: 'src/network', imports: '../shared/utils/device-store' },
];

/**
 * The fields of Biome's JSON report that the tests read.
 */
interface Diagnostic {
  category: string;
  message: string;
  location: { path: string };
}

/** The start of each layer rule's message, by the layer's folder. */
const RULE_MESSAGE: Record<string, string> = {
  platform: 'Arrows point down: the platform imports no',
  config: 'Arrows point down: config imports only',
  shared: 'Arrows point down: shared views and helpers import no',
  framework: 'The framework knows no feature',
};

/**
 * `i` is the index in `probes`, and the process id keeps parallel runs apart: the first probe of
 * process 4321 is src/platform/layer-probe-4321-0.ts. The path stays relative to the root, so it
 * can be compared with the path in a diagnostic.
 */
const probeFile = ({ folder }: Probe, i: number) => `${folder}/layer-probe-${process.pid}-${i}.ts`;
/**
 * The forbidden probes come first, so an index into FORBIDDEN is also an index here; the allowed
 * ones start at 14.
 */
const probes = [...FORBIDDEN, ...ALLOWED];
let diagnostics: Diagnostic[] = [];

beforeAll(() => {
  const files = probes.map(probeFile);
  // The probes are real files inside the source folders, so they are removed even when writing,
  // linting or parsing throws.
  try {
    probes.forEach((p, i) => {
      writeFileSync(
        join(root, files[i]),
        `import * as target from '${p.imports}';\n\nexport const probe = target;\n`,
      );
    });
    // The exit status is not checked: forbidden probes are meant to produce errors, which make
    // Biome exit non-zero.
    const run = spawnSync(
      join(root, 'node_modules/.bin/biome'),
      ['lint', '--reporter=json', '--diagnostic-level=error', ...files],
      { cwd: root, encoding: 'utf8' },
    );
    // Throws when the linter gave no report, so a run that failed to start cannot pass as one
    // without errors.
    diagnostics = (JSON.parse(run.stdout) as { diagnostics: Diagnostic[] }).diagnostics;
  } finally {
    // `force` skips files that were never written because an earlier write failed.
    for (const file of files) rmSync(join(root, file), { force: true });
  }
  // One linter run for every probe; a child process, whose start-up the machine's load decides.
}, 120_000);

const errorsIn = (file: string) => diagnostics.filter((d) => d.location.path === file);

describe('layer rules of the lint', () => {
  it.each(FORBIDDEN.map((p, i) => [p.folder, p.imports, i] as const))(
    '%s may not import %s',
    (_folder, _imports, i) => {
      const errors = errorsIn(probeFile(FORBIDDEN[i], i));
      // Comparing the whole list demands exactly one error, so a probe that also breaks another
      // rule fails here.
      expect(errors.map((d) => d.category)).toEqual(['lint/style/noRestrictedImports']);
      // The second path segment names the layer: src/platform/ad-simulator gives `platform`,
      // src/shared/widgets gives `shared`.
      expect(errors[0].message).toContain(RULE_MESSAGE[FORBIDDEN[i].folder.split('/')[1]]);
    },
  );

  // The index is shifted past the forbidden probes, since file names were numbered over the joined
  // list.
  it.each(ALLOWED.map((p, i) => [p.folder, p.imports, FORBIDDEN.length + i] as const))(
    '%s may import %s',
    (_folder, _imports, i) => {
      expect(errorsIn(probeFile(probes[i], i))).toEqual([]);
    },
  );
});
