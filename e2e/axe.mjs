// Runs axe-core inside a page and sums up what it found, for the accessibility checks.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// WCAG 2.2 A/AA plus axe's best practices (landmarks, one main heading).
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
export const BLOCKING_IMPACTS = ['serious', 'critical'];

/** axe's results for the page (or a frame): violations and what it could not decide. */
export async function runAxe(target, { include } = {}) {
  const hasAxe = await target.evaluate(() => typeof window.axe !== 'undefined');
  if (!hasAxe) await target.evaluate(AXE_SOURCE);
  return target.evaluate(
    async ({ tags, include }) => {
      const context = include ? { include: [include] } : document;
      const results = await window.axe.run(context, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations', 'incomplete'],
      });
      const brief = (list) =>
        list.map((r) => ({
          id: r.id,
          impact: r.impact,
          help: r.help,
          count: r.nodes.length,
          targets: r.nodes.slice(0, 3).map((n) => n.target.join(' ')),
        }));
      return { violations: brief(results.violations), incomplete: brief(results.incomplete) };
    },
    { tags: TAGS, include },
  );
}

/** One line per rule: "id (impact) ×count". */
export function summarize(list) {
  return list.map((r) => `${r.id} (${r.impact ?? 'n/a'}) ×${r.count}`);
}

export function blocking(results) {
  return results.violations.filter((r) => BLOCKING_IMPACTS.includes(r.impact));
}
