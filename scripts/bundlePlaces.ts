import { SourceMapConsumer } from 'source-map-js';

// Places in an exported bundle, for the start-up scripts: offsets to lines and columns, and the
// source file a module factory comes from.

/** Turns an offset into the text into its line (from 1) and column (from 0). */
export function positionsOf(text: string): (offset: number) => { line: number; column: number } {
  const lineStarts = [0];
  for (let i = 0; i < text.length; i += 1) if (text[i] === '\n') lineStarts.push(i + 1);
  return (offset) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid]! <= offset) lo = mid;
      else hi = mid - 1;
    }
    return { line: lo + 1, column: offset - lineStarts[lo]! };
  };
}

/** A source path as the scripts print it: from the package folder, or from src/. */
export function shortSource(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at + 'node_modules/'.length);
  const src = source.indexOf('/src/');
  return src >= 0 ? source.slice(src + 1) : source;
}

/** The package of a short source path; the app's own files by their folder under src/. */
export function packageOfFile(file: string): string {
  if (file.startsWith('src/')) return `src/${file.split('/')[1]}`;
  const parts = file.split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

/** The source file of the module factory starting at `position`: its first mapped code. */
export function factorySource(
  map: SourceMapConsumer,
  position: { line: number; column: number },
): string {
  const original = map.originalPositionFor({
    line: position.line,
    column: position.column + 40,
    bias: SourceMapConsumer.LEAST_UPPER_BOUND,
  });
  return original.source ? shortSource(original.source) : '(unmapped)';
}
