import { Nav } from '../../framework/navigator';
import type { RouteRef } from '../../framework/route-ref';
import { Routes } from '../../routes/routes';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { FeedZone } from '../ads/feed-zone';
import type { FeedZoneModel } from '../ads/feed-zone-model';
import styles from './tools-page.module.css';
import { type ToolDestination, type TransformationType, transformationTypes } from './transformation-type';

/** The route each destination of the catalog opens, and its argument. */
const DESTINATIONS: Record<ToolDestination, (type: TransformationType) => [RouteRef<never>, () => unknown]> =
  {
    conversion: (type) => [Routes.transformation, () => Nav.push(Routes.transformation, type)],
    mortgage: () => [Routes.mortgageForm, () => Nav.push(Routes.mortgageForm)],
    salaryTax: () => [Routes.incomeTax, () => Nav.push(Routes.incomeTax)],
    dateTool: () => [Routes.dateTool, () => Nav.push(Routes.dateTool)],
    bmi: () => [Routes.bmi, () => Nav.push(Routes.bmi)],
  };

/** Opens the route of a catalog entry; a route that is not in the table opens nothing. */
export function openTool(type: TransformationType): void {
  if (!type.opens) return;
  const [route, open] = DESTINATIONS[type.opens](type);
  if (Nav.hasRoute(route.path)) void open();
}

function itemCell(type: TransformationType) {
  return (
    <button key={type.name} type="button" class={styles.cell} onClick={() => openTool(type)}>
      {type.icon ? <LoadAssetImage name={type.icon} width={40} height={40} /> : null}
      <span class={styles.label}>{type.label}</span>
    </button>
  );
}

function adZone(model: FeedZoneModel) {
  return (
    <div key="ad" class={`${styles.zone} ${model.feedZone.open.value ? styles.zoneOpen : ''}`}>
      <FeedZone zone={model.feedZone} />
    </div>
  );
}

/** The tools catalog tab: the title and the tools flowing three to a row, with the ad slot on a row of its own. */
export function ToolsPage({ model }: { model: FeedZoneModel }) {
  return (
    <div class={styles.page}>
      <h1 class={styles.title}>「 工具箱 」</h1>
      <div class={styles.scroll}>
        <div class={styles.grid}>
          {transformationTypes.map((type) => (type.opens ? itemCell(type) : adZone(model)))}
        </div>
      </div>
    </div>
  );
}
