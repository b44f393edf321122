/*
 * Checks a page with axe-core and sorts what it finds. `audit` loads axe into the page when
 * needed, keeps serious and critical findings, and moves contrasts between two palette colours
 * into a separate list. `describe` turns the remaining findings into text for a failure message.
 */
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { COLORS } from '../src/theme/colors';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

export interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  /**
   * The checks of which axe needs one to pass; `data` can be null, so the colours are read with
   * care.
   */
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
export interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Brings colours to six lower-case digits for comparing: "#FFF" becomes "ffffff", and "#11223344"
 * loses its alpha and becomes "112233".
 */
const hex = (colour: string) => {
  const c = colour.toLowerCase().replace('#', '');
  return c.length === 3 ? [...c].map((d) => d + d).join('') : c.slice(0, 6);
};
// The palette's colours; a contrast between two of them is the design's own choice.
const PALETTE = new Set(Object.values(COLORS).map(hex));

/**
 * Both colours must come from the palette; one foreign colour keeps the node a finding.
 */
const isPaletteContrast = (node: AxeNode) =>
  node.any.some((check) => {
    const { fgColor, bgColor } = check.data ?? {};
    return !!fgColor && !!bgColor && PALETTE.has(hex(fgColor)) && PALETTE.has(hex(bgColor));
  });

export interface ContrastPair {
  fg: string;
  bg: string;
  ratio: number;
}

/** Runs axe on what the page shows now; gives the serious and critical findings, and the palette contrasts it let pass. */
export async function audit(page: Page): Promise<{ violations: AxeViolation[]; paletteContrasts: ContrastPair[] }> {
  // A page load drops the script, so its presence is checked on each call.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = (await page.evaluate(() =>
    (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: unknown[] }> } }).axe
      .run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations'],
      })
      .then((r) => r.violations),
  )) as AxeViolation[];
  const paletteContrasts: ContrastPair[] = [];
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      if (v.id !== 'color-contrast') return v;
      // Filtering goes node by node, so one contrast finding can lose its palette pairs and still
      // be reported for the others. It disappears only when no node is left.
      const nodes = v.nodes.filter((node) => {
        if (!isPaletteContrast(node)) return true;
        const data = node.any.find((c) => c.data?.fgColor)?.data;
        if (data) paletteContrasts.push({ fg: data.fgColor!, bg: data.bgColor!, ratio: data.contrastRatio ?? 0 });
        return false;
      });
      return { ...v, nodes };
    })
    .filter((v) => v.nodes.length > 0);
  return { violations: serious, paletteContrasts };
}

export const describe = (violations: AxeViolation[]) =>
  violations
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`,
    )
    .join('\n');
