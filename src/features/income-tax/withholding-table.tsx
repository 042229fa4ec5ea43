import styles from './withholding-table.module.css';
import { WITHHOLDING_TEXTS, type WithholdingTexts } from './yearly-withholding-texts';

/**
 * "全年预扣明细": the twelve months of cumulative withholding in a table that scrolls sideways under a
 * fixed month column, then the year's totals and what the table assumes.
 */
export function WithholdingTable({ texts }: { texts: WithholdingTexts }) {
  return (
    <section class={styles.zone} aria-labelledby="withholding-title">
      <h2 class={styles.title} id="withholding-title">
        {WITHHOLDING_TEXTS.title}
      </h2>
      <div class={styles.card}>
        <div
          class={styles.scroller}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box with no control inside must take focus, or a keyboard cannot scroll it.
          tabIndex={0}
        >
          <table class={styles.table} aria-label={WITHHOLDING_TEXTS.title}>
            <thead>
              <tr>
                {WITHHOLDING_TEXTS.columns.map((header) => (
                  <th key={header} scope="col" class={styles.header}>
                    {header}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {texts.rows.map(([month, ...cells], i) => (
                <tr key={month} class={i % 2 === 0 ? styles.odd : styles.even}>
                  <th scope="row" class={styles.month}>
                    {month}
                  </th>
                  {cells.map((text, j) => (
                    <td key={WITHHOLDING_TEXTS.columns[j + 1]} class={styles.cell}>
                      {text}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
        <dl class={styles.totals}>
          {texts.totals.map(({ label, value }) => (
            <div key={label} class={styles.total}>
              <dt class={styles.totalLabel}>{label}</dt>
              <dd class={styles.totalValue}>{value}</dd>
            </div>
          ))}
        </dl>
        <p class={styles.assumption}>{WITHHOLDING_TEXTS.assumption}</p>
      </div>
    </section>
  );
}
