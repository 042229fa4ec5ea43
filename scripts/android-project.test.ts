// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const root = fileURLToPath(new URL('..', import.meta.url));
const android = join(root, 'android');
/**
 * Reads at the time of the call, so the same path gives different content before and after the
 * sync.
 */
const read = (path: string) => readFileSync(join(android, path), 'utf8');

/** Every file below `dir` by relative path, with a digest of its bytes. */
function tree(dir: string): Record<string, string> {
  // Comparing two such records checks names and contents at once, and a mismatch prints short
  // digests instead of file bodies.
  const out: Record<string, string> = {};
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    // The recursive listing includes folders, which have no bytes to digest; an empty folder
    // therefore leaves no trace in the result.
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    out[relative(dir, path)] = createHash('sha256').update(readFileSync(path)).digest('hex');
  }
  return out;
}

/** The Capacitor plugins the app depends on, with the Gradle project name the CLI gives each. */
function plugins(): { name: string; project: string }[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const platforms = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];
  return Object.keys(pkg.dependencies)
    .filter((name) => /^@capacitor(-community)?\//.test(name) && !platforms.includes(name))
    .map((name) => ({ name, project: `:${name.slice(1).replace('/', '-')}` }));
}

/**
 * The digest of no bytes at all, which a file of length zero also has.
 */
const EMPTY = createHash('sha256').digest('hex');

// The files the sync writes that are committed: a sync must find them already current.
const GENERATED = ['capacitor.settings.gradle', 'app/capacitor.build.gradle'];

describe('the Android project', () => {
  // A folder outside the project, so the test build leaves the developer's own `dist` alone.
  const build = mkdtempSync(join(tmpdir(), 'tallowin-web-'));
  let before: string[];

  beforeAll(() => {
    // Has to come before the sync, which may rewrite these files; read later, they would only be
    // compared with themselves.
    before = GENERATED.map(read);
    // The build must finish before the sync copies it. A non-zero exit of either command throws
    // here and fails the whole group.
    execFileSync(
      process.execPath,
      [
        join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        build,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      { cwd: root, stdio: 'pipe' },
    );
    // Works on the project's real `android` folder, not on a copy, so the synced files stay there
    // after the run.
    execFileSync(process.execPath, ['scripts/cap.mjs', 'sync', 'android', `--web-dir=${build}`], {
      cwd: root,
      stdio: 'pipe',
    });
  }, 120_000);
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  it('holds exactly the current build as its web assets after a sync', () => {
    // Takes the two Cordova scripts out of the record so that the rest can equal the build
    // exactly. If one is absent its value is undefined and the last expectation fails.
    const {
      'cordova.js': cordova,
      'cordova_plugins.js': cordovaPlugins,
      ...synced
    } = tree(join(android, 'app/src/main/assets/public'));
    // Guards the next comparison, which two empty folders would also pass.
    expect(Object.keys(synced)).toContain('index.html');
    // Equality works in both directions: a file left over from an earlier build fails as much as a
    // missing one.
    expect(synced).toEqual(tree(build));
    // The CLI adds the two empty scripts of its Cordova layer beside the build.
    expect([cordova, cordovaPlugins]).toEqual([EMPTY, EMPTY]);
  });

  it('is current: the sync changes none of its committed Gradle files', () => {
    expect(GENERATED.map(read)).toEqual(before);
  });

  it("carries the app id and name of capacitor.config.ts in the app's resources, Gradle file and synced config", () => {
    const strings = read('app/src/main/res/values/strings.xml');
    // Gives undefined for a name that isn't in the file, which then differs from the expected
    // value.
    const value = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
    expect([value('app_name'), value('title_activity_main')]).toEqual([config.appName, config.appName]);
    expect([value('package_name'), value('custom_url_scheme')]).toEqual([config.appId, config.appId]);
    const gradle = read('app/build.gradle');
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    const synced = JSON.parse(read('app/src/main/assets/capacitor.config.json'));
    expect({ appId: synced.appId, appName: synced.appName }).toEqual({
      appId: config.appId,
      appName: config.appName,
    });
  });

  it('keeps the signing key and its passwords out of git, and signs a release only when they are set', () => {
    const secrets = ['android/keystore.properties', 'android/app/release.jks', 'android/upload.keystore'];
    // `git check-ignore` prints just those paths that are ignored, and they need not exist. If
    // none is ignored it exits with 1, so the call throws.
    const ignored = execFileSync('git', ['check-ignore', ...secrets], { cwd: root })
      .toString()
      .trim();
    // Equal lists mean that all three are ignored; a single one missing from the output fails.
    expect(ignored.split('\n')).toEqual(secrets);
    const gradle = read('app/build.gradle');
    expect(gradle).toContain("rootProject.file('keystore.properties')");
    expect(gradle).toMatch(/if \(releaseStoreFile\) \{\s*signingConfig signingConfigs\.release/);
  });

  it('has Capacitor core, Android and CLI on one exact version', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    // Merged because a package may stand in either list; on a duplicate the development entry
    // wins.
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    const versions = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'].map((name) => all[name]);
    // Accepts a bare version like `1.2.3` and refuses ranges such as `^1.2.3`, under which the
    // packages could drift apart.
    expect(versions[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(versions).toEqual([versions[0], versions[0], versions[0]]);
  });

  it('registers every Capacitor plugin of package.json in Gradle and in the plugin list the app reads', () => {
    const found = plugins();
    // Keeps the loop below from passing without checking anything, should the name filter find no
    // plugins.
    expect(found.map((p) => p.name)).toContain('@capacitor/preferences');
    const settings = read('capacitor.settings.gradle');
    const build = read('app/capacitor.build.gradle');
    const registered = (
      JSON.parse(read('app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]
    ).map((p) => p.pkg);
    for (const { name, project } of found) {
      // The plugin's name is passed as the message, so a failure tells which one is not
      // registered.
      expect(settings, name).toContain(`include '${project}'`);
      expect(settings, name).toContain(`new File('../node_modules/${name}/android')`);
      expect(build, name).toContain(`implementation project('${project}')`);
      expect(registered, name).toContain(name);
    }
  });
});
