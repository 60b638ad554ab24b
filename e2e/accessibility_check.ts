// The accessibility check of the journeys: axe-core's rules as it ships them, run on the page as
// it stands, keeping every critical or serious finding. One finding is excused, by its colours
// only: low contrast between two colours the product gives as exact values (or one of them and
// white or black), which the app keeps as given (docs/accessibility.md, "Contrast").
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The colours the product fixes by value, as axe reports them. */
export const EXACT_COLOURS: Readonly<Record<string, string>> = {
  '#1e88e5': 'blue 600 (0xFF1E88E5)',
  '#1976d2': 'blue 700 (0xFF1976D2)',
  '#1565c0': 'blue 800 (0xFF1565C0)',
  '#0072b6': 'date badge blue (0xFF0072B6)',
  '#eb5a70': 'meeting pink (0xFFEB5A70)',
  '#b5b0b0': 'button grey (0xFFB5B0B0)',
  '#9e9e9e': 'shadow grey (0xFF9E9E9E)',
  '#8ec54c': 'green (#8EC54C)',
  '#f5f5f5': 'Material grey 100',
  '#e0e0e0': 'Material grey 300',
  '#01579b': 'Material light blue 900',
};
const PLAIN = new Set(['#ffffff', '#000000']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** True for a contrast finding between two exact-value colours, or one of them and white or black. */
export function isExcusedContrast(data: ContrastData | undefined): boolean {
  const colours = [data?.fgColor, data?.bgColor].map((colour) => (colour ?? '').toLowerCase());
  const known = colours.filter((colour) => colour in EXACT_COLOURS);
  return known.length >= 1 && colours.every((colour) => colour in EXACT_COLOURS || PLAIN.has(colour));
}

export interface Findings {
  /** The critical and serious findings, one line each: the screen, the rule, the element, and for contrast the colours and ratio. */
  serious: string[];
  /** The excused contrast findings, as "foreground on background (ratio)". */
  excused: string[];
}

export async function seriousFindings(page: Page, screen: string): Promise<Findings> {
  // Let page transitions and pictures settle: a half-faded page has blended colours.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  const excused: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as (ContrastData & { contrastRatio?: number }) | undefined;
      const colours = data ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)` : '';
      if (violation.id === 'color-contrast' && isExcusedContrast(data)) {
        excused.push(colours.trim());
        continue;
      }
      lines.push(`${screen}: ${violation.id} ${node.html.slice(0, 100)}${colours}`);
    }
  }
  return { serious: lines, excused };
}
