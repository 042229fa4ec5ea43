/*
 * Draws the figure catalog from `geometricCards` and opens a figure's screen on a tap. Each cell
 * hands its `GeometricType` member to `jumpToPage`, which pushes it as the route's argument; the
 * figure's model is then made from it.
 */
import { Nav } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { FeedZone } from '../ads/feed-zone';
import type { FeedZoneModel } from '../ads/feed-zone-model';
import { cellNotes, geometricCards } from './geometric-catalog';
import styles from './geometric-page.module.css';
import { GeometricType } from './geometric-type';

/** Opens the calculation screen of `type`; the blank cell opens nothing. */
export function jumpToPage(type: GeometricType): void {
  // Compared by identity, which works because the cards hold the members of `GeometricType`
  // themselves. Blank cells do call this on a click, so the check is what keeps them from opening
  // a screen.
  if (type === GeometricType.undefineType) return;
  void Nav.push(Routes.figure, type);
}

function Cell({ type }: { type: GeometricType }) {
  // A null icon marks the blank cell: it keeps its boxes for the spacing but is no button and has
  // no name.
  if (!type.icon) {
    return (
      <div class={styles.cell} aria-hidden="true" onClick={() => jumpToPage(type)}>
        <span class={styles.iconBox} />
        <span class={styles.cellLabel} />
      </div>
    );
  }
  // Undefined for figures without a note, and then no third line is drawn.
  const note = cellNotes[type.name];
  return (
    <button type="button" class={styles.cell} aria-label={type.label} onClick={() => jumpToPage(type)}>
      <LoadAssetImage name={type.icon} width={48} height={48} />
      <span class={styles.cellLabel}>{type.label}</span>
      {note ? <span class={styles.note}>{note}</span> : null}
    </button>
  );
}

/** The figure catalog tab: header picture, three cards of figures and a feed-ad zone. */
export function GeometricPage({ model }: { model: FeedZoneModel }) {
  // The first card is split off so that the ad zone can stand between it and the rest.
  const [first, ...rest] = geometricCards;
  // The index in the cell key keeps two blank cells of one card apart.
  const card = (c: (typeof geometricCards)[number]) => (
    <section key={c.title} class={styles.card} aria-label={c.title}>
      <h2 class={styles.cardTitle}>{c.title}</h2>
      <div class={styles.cells}>
        {c.cells.map((type, i) => (
          <Cell key={`${type.name}-${i}`} type={type} />
        ))}
      </div>
    </section>
  );
  return (
    <div class={styles.page}>
      <LoadAssetImage
        name="geometric/ic_top_bg"
        ink="banner"
        width={375}
        height={200}
        style={{ width: '100%' }}
      />
      <div class={styles.cards}>
        {card(first)}
        <div class={`${styles.zone} ${model.feedZone.open.value ? styles.zoneOpen : ''}`}>
          <FeedZone zone={model.feedZone} />
        </div>
        {rest.map(card)}
      </div>
    </div>
  );
}
