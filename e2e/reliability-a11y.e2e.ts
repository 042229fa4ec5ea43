import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { SECTIONS } from './reliability-walk';

// The walk stops at each screen once its slide has ended.
test.use({ reducedMotion: 'reduce' });

const CONTROL_ROLES = [
  'button',
  'link',
  'textbox',
  'searchbox',
  'switch',
  'checkbox',
  'radio',
  'tab',
  'option',
  'combobox',
  'slider',
  'spinbutton',
  'menuitem',
];
const CONTROL_LINE = new RegExp(`^\\s*- (${CONTROL_ROLES.join('|')})\\b(?!-)(?: "((?:[^"\\\\]|\\\\.)*)")?`);

/** Controls a screen reader would announce without a name, or whose name it would spell in Latin letters. */
async function badlyNamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const bad: string[] = [];
  for (const line of tree.split('\n')) {
    const m = CONTROL_LINE.exec(line);
    if (!m) continue;
    const name = m[2] ?? '';
    // A Chinese voice reads a name with Chinese in it, or one of digits and signs; Latin-only names it spells out.
    const spoken = /\p{Script=Han}/u.test(name) || !/[A-Za-z\u02B0-\u02FF]/.test(name);
    if (name.trim() === '' || !spoken) bad.push(`${m[1]} "${name}"`);
  }
  return bad;
}

for (const section of SECTIONS) {
  test(`${section.name}: no serious or critical accessibility fault, every control named in Chinese`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await section.open(page);
    const audited: string[] = [];
    const faults: string[] = [];
    await section.walk(page, async (screen) => {
      const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
      for (const v of violations) {
        if (v.impact !== 'serious' && v.impact !== 'critical') continue;
        const where = v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 4)
          .join(', ');
        if (process.env.A11Y_DEBUG)
          console.log(screen, v.id, v.nodes.map((n) => `${n.html}\n${n.failureSummary}`).join('\n'));
        faults.push(`${screen}: ${v.id} (${v.impact}) at ${where}`);
      }
      for (const control of await badlyNamedControls(page)) faults.push(`${screen}: ${control}`);
      audited.push(screen);
    });
    test.info().annotations.push({ type: 'screens audited', description: audited.join('; ') });
    expect(audited.length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });
}
