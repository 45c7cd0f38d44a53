/*
 * Renders the browser's list cell with a fake resize observer in place of the global one, so sizes
 * can be reported at will. The first test follows the observer shared by the cells from the first
 * mount to the last unmount and on to its successor. The second checks which styles give a bare
 * `div` and which fall back to the full `View`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LIST_CELL } from './listCell.web';

// A stand-in for the browser's resize observer: records what it observes and reports on demand.
class FakeObserver {
  /**
   * Filled across the whole file and not reset, so the indexes 0 and 1 used below hold only while
   * the observer test renders cells first.
   */
  static made: FakeObserver[] = [];
  readonly targets = new Set<unknown>();
  disconnected = false;
  constructor(readonly report: (entries: unknown[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(target: unknown) {
    this.targets.add(target);
  }
  unobserve(target: unknown) {
    this.targets.delete(target);
  }
  disconnect() {
    this.disconnected = true;
    this.targets.clear();
  }
  resize(width: number, height: number) {
    // The content box is left at zero, so a cell that read it instead of the border box would
    // report 0 by 0 and not 412 by 150.
    const entries = [...this.targets].map((target) => ({
      target,
      borderBoxSize: [{ inlineSize: width, blockSize: height }],
      contentRect: { width: 0, height: 0 },
    }));
    act(() => this.report(entries));
  }
}

// The elements' nodes: the cell observes the node its element gives.
const createNodeMock = () => ({});

describe('the browser list cell', () => {
  const original = globalThis.ResizeObserver;
  // Replacing the global after the import is early enough, since the cell's module builds its
  // observer when the first cell mounts.
  beforeAll(() => {
    globalThis.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    globalThis.ResizeObserver = original;
  });

  it('reports its border box through onLayout, and the observer goes with the last cell', () => {
    const sizes: [number, number][] = [];
    const onLayout = (event: { nativeEvent: { layout: { width: number; height: number } } }) =>
      sizes.push([event.nativeEvent.layout.width, event.nativeEvent.layout.height]);
    const cells = (count: number) =>
      Array.from({ length: count }, (_, i) => (
        <LIST_CELL key={i} index={i} onLayout={onLayout}>
          <Text>row {i}</Text>
        </LIST_CELL>
      ));
    const list = render(<>{cells(2)}</>, { createNodeMock });
    const [observer] = FakeObserver.made;
    expect(observer!.targets.size).toBe(2);
    observer!.resize(412, 150);
    expect(sizes).toEqual([
      [412, 150],
      [412, 150],
    ]);
    // One of two cells goes, so the module's count falls from 2 to 1 and the observer stays
    // connected.
    list.rerender(<>{cells(1)}</>);
    expect(observer!.disconnected).toBe(false);
    list.unmount();
    expect(observer!.disconnected).toBe(true);
    render(<>{cells(1)}</>, { createNodeMock });
    expect(FakeObserver.made).toHaveLength(2);
    expect(FakeObserver.made[1]!.targets.size).toBe(1);
  });

  it("is one element placed by the list's styles, and the full view for any other style", () => {
    const placed = render(
      <LIST_CELL index={0} style={{ position: 'absolute', top: 312, left: 0, width: undefined }}>
        <Text>row</Text>
      </LIST_CELL>,
      { createNodeMock },
    );
    const [cell] = placed.UNSAFE_queryAllByType('div' as never);
    expect(cell!.props.style).toMatchObject({
      display: 'flex',
      flexDirection: 'column',
      position: 'absolute',
      top: 312,
      left: 0,
    });
    // An undefined value is skipped when the style is copied, so the key itself must be absent.
    expect(cell!.props.style).not.toHaveProperty('width');
    // An array is not the plain placing object, so the cell gives up on the `div` and draws a
    // `View`.
    const styled = render(
      <LIST_CELL index={0} style={[{ top: 0 }, { opacity: 0.5 }]}>
        <Text>row</Text>
      </LIST_CELL>,
    );
    expect(styled.UNSAFE_queryAllByType('div' as never)).toHaveLength(0);
  });
});
