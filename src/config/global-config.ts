import { assetLoader } from '../platform/asset-loader';
import { type ProjectConfig, tallowinConfig } from './project-config';

let manifest: Promise<Record<string, unknown> | undefined> | undefined;

function loadManifest(): Promise<Record<string, unknown> | undefined> {
  manifest ??= assetLoader
    .get()
    .loadText('AssetManifest.json')
    .then((text) => {
      const v: unknown = JSON.parse(text);
      return v !== null && typeof v === 'object' && !Array.isArray(v)
        ? (v as Record<string, unknown>)
        : undefined;
    })
    .catch(() => undefined);
  return manifest;
}

/** The active project configuration and a few app-wide operations. */
export class GlobalConfig {
  private static active: ProjectConfig | undefined;

  /** The active project configuration; throws before `initProjectConfig`. */
  static get config(): ProjectConfig {
    if (!GlobalConfig.active) throw new Error('project configuration read before initProjectConfig');
    return GlobalConfig.active;
  }

  static initProjectConfig(): ProjectConfig {
    GlobalConfig.active = tallowinConfig();
    return GlobalConfig.active;
  }

  /** The app icon's asset name: the channel's own icon when the build ships it. */
  static async appIconPath(): Promise<string> {
    return (await GlobalConfig.assetExists('assets/images/mine/icon_app004.png'))
      ? 'mine/icon_app004'
      : 'mine/icon_app';
  }

  /** Whether the app's asset manifest lists exactly this path; false when it cannot be read. */
  static async assetExists(path: string): Promise<boolean> {
    const m = await loadManifest();
    return m !== undefined && Object.hasOwn(m, path);
  }

  /** Forgets the loaded manifest and configuration; for tests. */
  static reset(): void {
    manifest = undefined;
    GlobalConfig.active = undefined;
  }
}
