import React from 'react';

import { CHARS_PER_LINE, textForLength } from '@/ui/common/linesText';

// Every text a list card draws goes through here. A text of thousands of characters is laid out
// whole before its lines cut it (seconds for a page of such rows), so what its lines can show is
// cut off first. A card text with no line limit still keeps to a card's worth of lines.

/** The lines' worth a card text without `numberOfLines` keeps. */
export const UNLIMITED_CARD_TEXT_LINES = 10;

/** The strings and numbers among `children` cut, together, to what `lines` lines can show. */
export function cutCardChildren(children: React.ReactNode, lines: number): React.ReactNode {
  let budget = Math.max(1, lines) * CHARS_PER_LINE;
  const cut = (child: React.ReactNode): React.ReactNode => {
    if (typeof child !== 'string' && typeof child !== 'number') return child;
    const text = String(child);
    if (text.length <= budget) {
      budget -= text.length;
      return child;
    }
    const kept = textForLength(text, budget);
    budget = 0;
    return kept;
  };
  return Array.isArray(children) ? React.Children.map(children, cut) : cut(children);
}
