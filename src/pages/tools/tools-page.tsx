import { PublicConfig } from '../../common/public-config';
import { Nav } from '../../framework/navigator';
import { LoadAssetImage } from '../../widgets/load-asset-image';
import type { ToolsLogic } from './tools-logic';
import styles from './tools-page.module.css';
import { type TransformationType, transformationTypes } from './transformation-type';

/** Opens the route of a catalog entry; a route that is not in the table opens nothing. */
export function openTool(type: TransformationType): void {
  const to = type.opens;
  if (!to || !Nav.hasRoute(to.route)) return;
  void Nav.toNamed(to.route, to.withArgument ? type : undefined);
}

function _itemCell(type: TransformationType) {
  return (
    <button key={type.name} type="button" class={styles.cell} onClick={() => openTool(type)}>
      {type.icon ? <LoadAssetImage name={type.icon} width={40} height={40} /> : null}
      <span class={styles.label}>{type.label}</span>
    </button>
  );
}

function _adZone(logic: ToolsLogic) {
  return (
    <div key="ad" class={`${styles.zone} ${logic.adZoneOpen.value ? styles.zoneOpen : ''}`}>
      {PublicConfig.getSingleZone(logic.adZoneId)}
    </div>
  );
}

/** The tools catalog tab: the title and the tools flowing three to a row, with the ad slot on a row of its own. */
export function ToolsPage({ logic }: { logic: ToolsLogic }) {
  return (
    <div class={styles.page}>
      <h1 class={styles.title}>「 工具箱 」</h1>
      <div class={styles.scroll}>
        <div class={styles.grid}>
          {transformationTypes.map((type) => (type.opens ? _itemCell(type) : _adZone(logic)))}
        </div>
      </div>
    </div>
  );
}
