import type { Page } from '@playwright/test';

// The checks of the appearance pass, run in the page: the contrast of every text drawn on a theme
// surface and what axe-core finds.

/**
 * What keeps colours of its own whatever the theme, as the pages specify them: it is not measured
 * against the theme, and axe's contrast rule leaves it out. Listed here and nowhere else.
 */
export const FIXED_COLOURS = {
  /**
   * Test ids (equal, or "head*" for a prefix, "head*tail" for both ends) of chips and badges
   * whose colour comes from the record: a lead stage's colour from the CRM, a deal's, a CIL's
   * and a claim's status colours.
   */
  testIds: [
    'lead-card-*-stage',
    'lead-details-stage*',
    'leads-stage-tab-*',
    'tcr-card-*-status',
    'tcr-status-chip',
    'tcr-stage-*-pill',
    'cil-card-*-status',
    'cil-details-status',
    'lead-cil-card-*-status',
    'offline-lead-stage',
    'tcrs-chip-*',
    'notification-domain-*',
    'app-toast*',
    'payment-card-*-badge',
  ],
  /**
   * Backgrounds on which the pages draw white text in both themes: the app's green (buttons,
   * the profile header, the deals totals) and the call buttons' WhatsApp green.
   */
  backgrounds: ['rgb(76, 176, 135)', 'rgb(76, 176, 78)'],
} as const;

/** The CSS selector that finds the elements of `FIXED_COLOURS.testIds`. */
export function fixedColourSelector(): string {
  return FIXED_COLOURS.testIds
    .map((id) => {
      if (!id.includes('*')) return `[data-testid="${id}"]`;
      const [head, tail] = id.split('*') as [string, string];
      return tail ? `[data-testid^="${head}"][data-testid$="${tail}"]` : `[data-testid^="${head}"]`;
    })
    .join(', ');
}

export interface ContrastFinding {
  text: string;
  colour: string;
  background: string;
  ratio: number;
  testId: string | null;
}

/**
 * Every visible, uncovered text node of the page whose colour, against the nearest opaque
 * background of its ancestors (the translucent ones laid over it), reads below `minimum`.
 */
export function lowContrastTexts(page: Page, minimum = 4.5): Promise<ContrastFinding[]> {
  return page.evaluate(
    ({ minimum: least, skip, fixedBackgrounds }) => {
      type RGBA = [number, number, number, number];
      const parse = (text: string): RGBA => {
        const parts = text.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
        return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
      };
      const over = (top: RGBA, under: RGBA): RGBA => {
        const a = top[3];
        return [
          top[0] * a + under[0] * (1 - a),
          top[1] * a + under[1] * (1 - a),
          top[2] * a + under[2] * (1 - a),
          1,
        ];
      };
      const luminance = ([r, g, b]: RGBA) => {
        const channel = (v: number) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const ratioOf = (a: RGBA, b: RGBA) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
        return (hi + 0.05) / (lo + 0.05);
      };
      const backgroundOf = (element: Element): RGBA => {
        const layers: RGBA[] = [];
        for (let at: Element | null = element; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          const colour = parse(style.backgroundColor);
          if (colour[3] > 0) layers.push(colour);
          if (colour[3] >= 1) break;
        }
        // The page itself is white under everything.
        let shown: RGBA = [255, 255, 255, 1];
        for (const layer of layers.reverse()) shown = over(layer, shown);
        return shown;
      };
      const opacityOf = (element: Element) => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      };
      const rgb = (c: RGBA) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;

      const findings: ContrastFinding[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (!text || !element) continue;
        // Icon glyphs (the icon fonts' private-use characters) and emoji are pictures, not text.
        if (/^[\p{Co}\p{Extended_Pictographic}\p{Regional_Indicator}\s]+$/u.test(text)) continue;
        if (skip && element.closest(skip)) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible' || style.display === 'none') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) continue;
        if (
          rect.bottom <= 0 ||
          rect.top >= innerHeight ||
          rect.right <= 0 ||
          rect.left >= innerWidth
        ) {
          continue;
        }
        // Only what the user sees: the text must be on top where it is drawn.
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) continue;
        const opacity = opacityOf(element);
        if (opacity < 0.05) continue;
        const background = backgroundOf(element);
        if (fixedBackgrounds.includes(rgb(background))) continue;
        const colour = parse(style.color);
        const drawn = over([colour[0], colour[1], colour[2], colour[3] * opacity], background);
        const ratio = ratioOf(drawn, background);
        if (ratio < least) {
          findings.push({
            text: text.slice(0, 40),
            colour: rgb(drawn),
            background: rgb(background),
            ratio: Math.round(ratio * 100) / 100,
            testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          });
        }
      }
      return findings;
    },
    {
      minimum,
      skip: fixedColourSelector(),
      fixedBackgrounds: [...FIXED_COLOURS.backgrounds] as string[],
    },
  );
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** axe-core's critical and serious findings on the page as it stands. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const fixedHex = FIXED_COLOURS.backgrounds.map(
    (colour) =>
      `#${(colour.match(/\d+/g) ?? []).map((v) => Number(v).toString(16).padStart(2, '0')).join('')}`,
  );
  return page.evaluate(
    async ({ fixed, fixedBackgrounds }) => {
      interface Result {
        id: string;
        impact?: string | null;
        help: string;
        nodes: {
          target: unknown[];
          impact?: string | null;
          any?: { data?: { bgColor?: string } | null }[];
        }[];
      }
      const axe = (
        window as unknown as {
          axe: { run(context: unknown, options: unknown): Promise<{ violations: Result[] }> };
        }
      ).axe;
      const fixedNodes = Array.from(document.querySelectorAll(fixed));
      const { violations } = await axe.run(document, {
        resultTypes: ['violations'],
        elementRef: true,
      } as unknown);
      const findings: AxeFinding[] = [];
      for (const violation of violations) {
        const nodes = violation.nodes.filter((node) => {
          if (node.impact !== 'critical' && node.impact !== 'serious') return false;
          if (violation.id !== 'color-contrast') return true;
          const element = (node as unknown as { element?: Element }).element;
          const background = node.any?.[0]?.data?.bgColor?.toLowerCase();
          if (background && fixedBackgrounds.includes(background)) return false;
          return !element || !fixedNodes.some((chip) => chip.contains(element));
        });
        if (nodes.length === 0) continue;
        findings.push({
          id: violation.id,
          impact: violation.impact ?? '',
          help: violation.help,
          targets: nodes.slice(0, 5).map((node) => {
            const element = (node as unknown as { element?: Element }).element;
            const testId = element?.closest('[data-testid]')?.getAttribute('data-testid');
            return `${JSON.stringify(node.target)} (${testId ?? 'no test id'})`;
          }),
        });
      }
      return findings;
    },
    { fixed: fixedColourSelector(), fixedBackgrounds: fixedHex },
  );
}
