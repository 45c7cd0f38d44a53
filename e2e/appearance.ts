import type { Locator, Page } from '@playwright/test';

type RGBA = [number, number, number, number];

interface ColourMath {
  /** A computed `rgb()`/`rgba()` colour. */
  parse(text: string): RGBA;
  /** `top` laid over the opaque `under`. */
  over(top: RGBA, under: RGBA): RGBA;
  /** The contrast ratio of two opaque colours. */
  ratioOf(a: RGBA, b: RGBA): number;
}
export type ColourWindow = { __colourMath: ColourMath };

/** The colour arithmetic of the page-side checks; its source is sent to the page and run there. */
function colourMath(): ColourMath {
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
  return { parse, over, ratioOf };
}

/** Makes `colourMath` in the page (once per document) for the checks that run there. */
export async function installColourMath(page: Page): Promise<void> {
  await page.evaluate(
    `window.__colourMath = window.__colourMath || (${colourMath.toString()})();`,
  );
}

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
    'cold-call-request-card-*-status',
    'request-status',
    'app-toast*',
    'payment-card-*-badge',
    // A lead activity's status colours, on its chip and its feedback text.
    'lead-all-activities-item-*-chip',
    'lead-all-activities-item-*-feedback',
    'lead-activity-card-*-chip',
  ],
  /**
   * Backgrounds on which the pages draw white text in both themes: the app's green (buttons,
   * the profile header, the deals totals) and the call buttons' WhatsApp green.
   */
  backgrounds: ['rgb(76, 176, 135)', 'rgb(76, 176, 78)'],
  /**
   * The fills that mark a chosen chip, tab or switch as the pages specify them: the app's green
   * and the switch's. They stand out from the unchosen options (a chip's text turns white on
   * green) but read 2:1 to 2.7:1 against a light panel, under the 3:1 asked of every other mark.
   */
  chosenMarks: [
    'rgb(76, 176, 135)',
    // The on/off switch's own green track (its knob's side says the state too).
    'rgb(69, 210, 111)',
  ],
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
export async function lowContrastTexts(page: Page, minimum = 4.5): Promise<ContrastFinding[]> {
  await installColourMath(page);
  return page.evaluate(
    ({ minimum: least, skip, fixedBackgrounds }) => {
      const { parse, over, ratioOf } = (window as unknown as ColourWindow).__colourMath;
      /**
       * What may be drawn under `element`: its ancestors' fills, the translucent ones laid over
       * the first opaque one, or over each colour of a gradient (its worst colour counts).
       */
      const backgroundsOf = (element: Element): RGBA[] => {
        const layers: RGBA[] = [];
        // The page itself is white under everything.
        let bases: RGBA[] = [[255, 255, 255, 1]];
        for (let at: Element | null = element; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          const colour = parse(style.backgroundColor);
          if (colour[3] > 0) layers.push(colour);
          if (colour[3] >= 1) break;
          // A gradient drawn by a picture laid under the content (a button's fill).
          const picture = Array.from(at.children).find(
            (child) => child.tagName.toLowerCase() === 'svg' || child.querySelector(':scope > svg'),
          );
          const pictureStops = picture
            ? Array.from(picture.querySelectorAll('stop')).map(
                (stop) => getComputedStyle(stop).stopColor,
              )
            : [];
          if (pictureStops.length > 0 && picture!.getBoundingClientRect().width > 0) {
            bases = pictureStops.map((stop) => over(parse(stop), [255, 255, 255, 1]));
            break;
          }
          if (style.backgroundImage.includes('gradient')) {
            const stops = style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [];
            if (stops.length > 0) {
              bases = stops.map((stop) => over(parse(stop), [255, 255, 255, 1]));
              break;
            }
          }
        }
        return bases.map((base) => {
          let shown = base;
          for (const layer of layers.slice().reverse()) shown = over(layer, shown);
          return shown;
        });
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
        const backgrounds = backgroundsOf(element);
        if (backgrounds.some((shown) => fixedBackgrounds.includes(rgb(shown)))) continue;
        const colour = parse(style.color);
        let background = backgrounds[0]!;
        let drawn = background;
        let ratio = Infinity;
        for (const shown of backgrounds) {
          const text = over([colour[0], colour[1], colour[2], colour[3] * opacity], shown);
          const measured = ratioOf(text, shown);
          if (measured < ratio) [ratio, drawn, background] = [measured, text, shown];
        }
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

/** Waits until what `testId` shows stops moving and the page stops growing, at most `timeout`. */
export async function settle(page: Page, testId: string, timeout = 5_000): Promise<void> {
  await page
    .waitForFunction(
      (id) => {
        const held = window as unknown as { __appearanceKey?: string };
        const shown = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(
          (element) => element.getBoundingClientRect().width > 0,
        );
        const element = shown[shown.length - 1];
        if (!element) return false;
        const box = element.getBoundingClientRect();
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        // Spinners run for ever; every other animation must have ended.
        const moving = document.getAnimations().some((animation) => {
          const timing = animation.effect?.getComputedTiming();
          return animation.playState === 'running' && timing?.iterations !== Infinity;
        });
        const key = [box.x, box.y, box.width, box.height, opacity * 100]
          .map(Math.round)
          .concat(document.getElementsByTagName('*').length)
          .join(',');
        const same = held.__appearanceKey === key;
        held.__appearanceKey = key;
        return same && !moving;
      },
      testId,
      { polling: 120, timeout },
    )
    .catch(() => undefined);
}

export interface TypedField {
  testId: string | null;
  value: string;
  ratio: number;
  /** How far the input reaches past the field's frame on either side, in pixels. */
  outside: number;
}

/**
 * Types `sample` into every visible text field of `scope` (digits where a field takes numbers
 * only) and measures the typed text against the field's own fill, its nearest opaque background,
 * and whether the input stays inside that frame.
 */
export async function typedTexts(scope: Locator, sample: string): Promise<TypedField[]> {
  await installColourMath(scope.page());
  const inputs = scope.locator(
    'input:not([readonly]):not([disabled]):not([type="hidden"]):not([type="checkbox"])' +
      ':not([type="radio"]):not([type="file"]):not([type="range"]), textarea:not([readonly])',
  );
  const found: TypedField[] = [];
  const count = await inputs.count();
  for (let index = 0; index < count; index++) {
    const input = inputs.nth(index);
    if (!(await input.isVisible()) || !(await input.isEditable())) continue;
    await input.fill(sample, { timeout: 3_000 });
    if ((await input.inputValue()) === '') await input.fill('1500', { timeout: 3_000 });
    found.push(
      await input.evaluate((element: HTMLInputElement) => {
        const { parse, ratioOf } = (window as unknown as ColourWindow).__colourMath;
        let frame: Element | null = element;
        while (frame && parse(getComputedStyle(frame).backgroundColor)[3] < 1) {
          frame = frame.parentElement;
        }
        const fill = parse(getComputedStyle(frame ?? document.body).backgroundColor);
        const own = element.getBoundingClientRect();
        const box = (frame ?? element).getBoundingClientRect();
        return {
          testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          value: element.value.slice(0, 20),
          ratio: Math.round(ratioOf(parse(getComputedStyle(element).color), fill) * 100) / 100,
          outside: Math.max(0, box.left - own.left, own.right - box.right),
        };
      }),
    );
  }
  return found;
}

/** The icons that point along the reading direction, by the name in their test id. */
export const DIRECTIONAL_ICONS = [
  'chevron-right',
  'arrow-right',
  'arrow-forward',
  'chevron-left',
  'arrow-left',
  'arrow-back',
  'arrow-back-ios',
  'arrow-back-ios-new',
] as const;

export interface LayoutFindings {
  /** Something wider than the phone: the document scrolls sideways, or a dialog or text is cut. */
  overflow: string[];
  /** Two texts drawn over each other. */
  overlaps: string[];
  /** A text without a space drawn on more than one line. */
  brokenWords: string[];
  /** A chosen option that does not stand out from the unchosen ones. */
  choices: string[];
  /** A directional icon drawn the wrong way for the reading direction. */
  arrows: string[];
}

/**
 * The layout checks of the pass on the page as it stands, over what the user sees: texts on top
 * where they are drawn, inside the viewport.
 */
export async function layoutFindings(page: Page, rtl: boolean): Promise<LayoutFindings> {
  await installColourMath(page);
  return page.evaluate(
    ({ rtl: mirroredLayout, icons, fixedMarks }) => {
      const { parse, over, ratioOf } = (window as unknown as ColourWindow).__colourMath;
      /** What is drawn under `element`: its ancestors' fills, from `from` upwards. */
      const backgroundFrom = (from: Element | null): RGBA => {
        const layers: RGBA[] = [];
        for (let at = from; at; at = at.parentElement) {
          const colour = parse(getComputedStyle(at).backgroundColor);
          if (colour[3] > 0) layers.push(colour);
          if (colour[3] >= 1) break;
        }
        let shown: RGBA = [255, 255, 255, 1];
        for (const layer of layers.reverse()) shown = over(layer, shown);
        return shown;
      };
      const idOf = (element: Element | null) =>
        element?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id';
      const opacityOf = (element: Element) => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      };
      /** Inside a container that scrolls or clips sideways (a carousel, a tab strip). */
      const inSideScroller = (element: Element) => {
        for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
          if (getComputedStyle(at).overflowX !== 'visible') return true;
        }
        return false;
      };
      /** The box that the ancestors which clip their content leave to `element`. */
      const clipOf = (element: Element) => {
        let [left, top, right, bottom] = [-Infinity, -Infinity, Infinity, Infinity];
        for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const box = at.getBoundingClientRect();
          left = Math.max(left, box.left);
          top = Math.max(top, box.top);
          right = Math.min(right, box.right);
          bottom = Math.min(bottom, box.bottom);
        }
        return { left, top, right, bottom };
      };
      const width = innerWidth;
      const result = {
        overflow: [] as string[],
        overlaps: [] as string[],
        brokenWords: [] as string[],
        choices: [] as string[],
        arrows: [] as string[],
      };

      // The document and the app's root never scroll sideways.
      for (const element of [
        document.documentElement,
        document.body,
        document.getElementById('root'),
        document.querySelector('[data-testid="app-root"]'),
      ]) {
        if (!element) continue;
        if (element.scrollWidth > element.clientWidth + 1 || Math.abs(element.scrollLeft) > 0) {
          result.overflow.push(
            `${element.tagName.toLowerCase()} scrolls sideways: ${element.scrollWidth}px wide, ` +
              `at ${element.scrollLeft}`,
          );
        }
      }
      // No dialog past an edge.
      for (const dialog of Array.from(
        document.querySelectorAll('[role="dialog"], [aria-modal="true"]'),
      )) {
        const box = dialog.getBoundingClientRect();
        if (box.width < 1 || box.height < 1 || getComputedStyle(dialog).visibility !== 'visible') {
          continue;
        }
        if (box.left < -1 || box.right > width + 1) {
          result.overflow.push(
            `dialog ${idOf(dialog)} spans ${Math.round(box.left)}..${Math.round(box.right)}px`,
          );
        }
      }

      // The texts the user sees.
      interface Shown {
        element: Element;
        text: string;
        lines: DOMRect[];
      }
      const texts: Shown[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (!text || !element) continue;
        if (/^[\p{Co}\p{Extended_Pictographic}\p{Regional_Indicator}\s]+$/u.test(text)) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible' || style.display === 'none') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) continue;
        if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= width) {
          continue;
        }
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
        const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) continue;
        if (opacityOf(element) < 0.05) continue;
        // Where the text is drawn: a text cut with an ellipsis reaches no further than its box.
        const clip = clipOf(element);
        const lines = Array.from(range.getClientRects())
          .map((line) => {
            const left = Math.max(line.left, clip.left);
            const right = Math.min(line.right, clip.right);
            const top = Math.max(line.top, clip.top);
            const bottom = Math.min(line.bottom, clip.bottom);
            return new DOMRect(left, top, right - left, bottom - top);
          })
          .filter((line) => line.width >= 1 && line.height >= 1);
        if (lines.length === 0) continue;
        texts.push({ element, text, lines });
        // Cut at an edge of the phone, outside any sideways scroller.
        if ((rect.left < -1 || rect.right > width + 1) && !inSideScroller(element)) {
          result.overflow.push(
            `"${text.slice(0, 30)}" (${idOf(element)}) spans ` +
              `${Math.round(rect.left)}..${Math.round(rect.right)}px`,
          );
        }
        // A word broken over lines.
        if (!/\s/.test(text) && text.length > 1) {
          const tops = new Set(lines.map((line) => Math.round(line.top / 4)));
          if (tops.size > 1) {
            result.brokenWords.push(`"${text.slice(0, 30)}" (${idOf(element)}) on ${tops.size} lines`);
          }
        }
      }
      // Two texts over each other (beyond a few pixels of their line boxes).
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          const a = texts[i]!;
          const b = texts[j]!;
          if (a.element === b.element) continue;
          if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
          let worst = 0;
          for (const one of a.lines) {
            for (const two of b.lines) {
              const across = Math.min(one.right, two.right) - Math.max(one.left, two.left);
              const down = Math.min(one.bottom, two.bottom) - Math.max(one.top, two.top);
              const least = Math.min(one.height, two.height);
              if (across > 2 && down > Math.max(3, least * 0.3)) worst = Math.max(worst, down);
            }
          }
          if (worst > 0) {
            result.overlaps.push(
              `"${a.text.slice(0, 24)}" (${idOf(a.element)}) and "${b.text.slice(0, 24)}" ` +
                `(${idOf(b.element)}) by ${Math.round(worst)}px`,
            );
          }
        }
      }

      // A choice control's chosen option stands out against its panel by its border or fill.
      const choices = Array.from(
        document.querySelectorAll('[aria-selected], [aria-checked], [aria-pressed]'),
      ).filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible';
      });
      const stateOf = (element: Element) =>
        ['aria-selected', 'aria-checked', 'aria-pressed'].find((name) =>
          element.hasAttribute(name),
        )!;
      const chosen = (element: Element) => element.getAttribute(stateOf(element)) === 'true';
      const groups = new Map<Element, Element[]>();
      for (const element of choices) {
        // The group: the nearest ancestor holding another option of the same kind.
        const kind = `${stateOf(element)}|${element.getAttribute('role') ?? ''}`;
        for (let at = element.parentElement; at; at = at.parentElement) {
          const others = choices.filter(
            (other) =>
              other !== element &&
              at!.contains(other) &&
              `${stateOf(other)}|${other.getAttribute('role') ?? ''}` === kind,
          );
          if (others.length > 0) {
            const group = groups.get(at) ?? [];
            if (!group.includes(element)) group.push(element);
            groups.set(at, group);
            break;
          }
        }
      }
      const same = (a: RGBA, b: RGBA) => a.every((v, k) => Math.abs(v - b[k]!) < 8);
      // The borders and fills drawn by an option and what it holds (a tab's bar, a radio's dot).
      const marksOf = (option: Element, panel: RGBA): RGBA[] => {
        const marks: RGBA[] = [];
        for (const element of [option, ...Array.from(option.querySelectorAll('*'))]) {
          const box = element.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) continue;
          const style = getComputedStyle(element);
          if (style.visibility !== 'visible' || Number(style.opacity) < 0.05) continue;
          for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
            const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
            const colour = parse(style.getPropertyValue(`border-${side.toLowerCase()}-color`));
            if (width >= 1 && colour[3] > 0) marks.push(over(colour, panel));
          }
          const fill = parse(style.backgroundColor);
          if (fill[3] > 0) marks.push(over(fill, panel));
        }
        // A fill or border of the panel's own colour marks nothing.
        return marks.filter((mark) => !same(mark, panel));
      };
      const shown = (c: RGBA) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
      for (const [holder, options] of groups) {
        const picked = options.filter(chosen);
        const others = options.filter((option) => !chosen(option));
        if (picked.length === 0 || others.length === 0) continue;
        const panel = backgroundFrom(holder);
        const unchosenMarks = others.flatMap((other) => marksOf(other, panel));
        for (const option of picked) {
          const mine = marksOf(option, panel);
          // What only the chosen option draws, and what only the unchosen ones draw.
          const own = mine.filter((mark) => !unchosenMarks.some((other) => same(other, mark)));
          const theirs = unchosenMarks.filter((mark) => !mine.some((other) => same(other, mark)));
          // Marked by neither border nor fill (a glyph or the text's colour): not this check's.
          if (own.length === 0 && theirs.length === 0) continue;
          const stands = own.some(
            (mark) => ratioOf(mark, panel) >= 3 || fixedMarks.includes(shown(mark)),
          );
          if (!stands) {
            result.choices.push(
              `${idOf(option)}: chosen draws [${own.map(shown).join(', ')}], unchosen ` +
                `[${theirs.map(shown).join(', ')}], on ${shown(panel)}`,
            );
          }
        }
      }

      // Arrows point along the reading direction: mirrored in Arabic, as drawn in English.
      for (const name of icons) {
        for (const icon of Array.from(document.querySelectorAll(`[data-testid="icon-${name}"]`))) {
          const box = icon.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) continue;
          let flipped = false;
          for (let at: Element | null = icon; at; at = at.parentElement) {
            const transform = getComputedStyle(at).transform;
            const scaleX = transform.startsWith('matrix(')
              ? Number(transform.slice(7).split(',')[0])
              : 1;
            if (scaleX < 0) flipped = !flipped;
          }
          if (flipped !== mirroredLayout) {
            result.arrows.push(
              `icon-${name} (${idOf(icon.parentElement)}) ${flipped ? 'mirrored' : 'not mirrored'}`,
            );
          }
        }
      }
      return result;
    },
    {
      rtl,
      icons: [...DIRECTIONAL_ICONS] as string[],
      fixedMarks: [...FIXED_COLOURS.chosenMarks] as string[],
    },
  );
}
