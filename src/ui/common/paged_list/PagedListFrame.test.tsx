/*
 * Checks which rows a paged list draws again, when the list mounts at all, how far ahead it asks
 * for pages and when its trailing row goes. FlashList is wrapped to count its renders and keep its
 * latest props before the real list is drawn, while the card renderer logs the id of each row it
 * draws. The tests render Page, let the layout timers run, then compare these module-level
 * records, emptying the log midway to look at one step alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '@/ui/style/AppTheme';

import { PagedListFrame, type PagedListPhase } from './PagedListFrame';

// How often the list itself renders, and what it was last given.
let listRenders = 0;
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
let listProps: { onEndReachedThreshold?: number | null; onScroll?: (event: ScrollEvent) => void } =
  {};
jest.mock('@shopify/flash-list', () => {
  // Loads the real module past the mock; a plain import of the same name would give the wrapper
  // itself.
  const actual = jest.requireActual<typeof import('@shopify/flash-list')>('@shopify/flash-list');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    FlashList: (props: React.ComponentProps<typeof actual.FlashList>) => {
      listRenders += 1;
      listProps = props;
      return createElement(actual.FlashList, props);
    },
  };
});

interface Row {
  readonly id: number;
}

/**
 * Keeps the row objects of `from` and adds only the missing ones: 20 with ten given adds ids 10 to
 * 19. The old rows stay identical, as when a page is appended.
 */
const rowsUpTo = (count: number, from: readonly Row[] = []): Row[] => [
  ...from,
  ...Array.from({ length: count - from.length }, (_, index) => ({ id: from.length + index })),
];

// Which records the list drew, in order: a row drawn again shows up twice.
let drawn: number[] = [];
/**
 * Defined outside Page so that it stays one function across renders; only the handlers change
 * there.
 */
const renderCard = (row: Row, index: number) => {
  drawn.push(row.id);
  return <Text testID={`row-${index}`}>{`Row ${row.id}`}</Text>;
};

function Page({
  items,
  hasMore = true,
  phase = 'list',
}: {
  items: readonly Row[];
  hasMore?: boolean;
  phase?: PagedListPhase;
}) {
  return (
    <PaperProvider theme={lightTheme('Roboto')}>
      <PagedListFrame<Row>
        testIDPrefix="rows"
        phase={phase}
        onRetryFirstPage={() => undefined}
        empty={<Text>empty</Text>}
        items={items}
        hasMore={hasMore}
        nextPageFailed={false}
        // New closures every render, as pages hand them.
        onEndReached={() => undefined}
        onRetryNextPage={() => undefined}
        onRefresh={() => undefined}
        renderCard={renderCard}
      />
    </PaperProvider>
  );
}

// The list measures and lays out its rows on timers after a render.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// The check that no list has rendered needs the count to start at 0 in each test.
beforeEach(() => {
  drawn = [];
  listRenders = 0;
});

describe('PagedListFrame', () => {
  it('draws only the new rows when a next page arrives or the page renders again', async () => {
    const first = rowsUpTo(10);
    const { rerender } = render(<Page items={first} />);
    await settle();
    expect(screen.getByTestId('row-0')).toBeTruthy();
    const firstDraws = drawn.length;
    // A set drops repeats, so equal sizes mean no row was drawn twice. The number itself is left
    // open, as it depends on how many rows the list lays out.
    expect(new Set(drawn).size).toBe(firstDraws);

    drawn = [];
    // The page's holder moving on (a next page loading) renders the page with new handlers:
    // neither the list nor its rows render again.
    const rendersBefore = listRenders;
    // The same array goes in again, so only the handlers differ from the first render.
    rerender(<Page items={first} />);
    await settle();
    expect(drawn).toEqual([]);
    expect(listRenders).toBe(rendersBefore);

    const second = rowsUpTo(20, first);
    rerender(<Page items={second} />);
    await settle();
    // Ids below 10 belong to the first page; the rows from 10 on may be drawn.
    expect(drawn.filter((id) => id < 10)).toEqual([]);
    expect(screen.getByTestId('row-0')).toBeTruthy();
  });

  // In the second case the phase is already "list" but there are no items and more are expected,
  // so the trailing row has to show without a list around it.
  it.each([
    ['the first page loads', 'loading' as const, 'rows-loading'],
    ['nothing has been asked yet', 'list' as const, 'rows-next-loading'],
  ])('runs no list while %s', async (_, phase, shown) => {
    const { rerender } = render(<Page items={[]} phase={phase} />);
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(listRenders).toBe(0);
    // The same mounted page then receives three rows, which shows that the list does start once
    // there is something to draw.
    rerender(<Page items={rowsUpTo(3)} />);
    await settle();
    expect(screen.getByTestId('row-0')).toBeTruthy();
    expect(listRenders).toBeGreaterThan(0);
  });

  it('asks ahead for pages once the user scrolls, and again only at the end after a reload', async () => {
    // Calls the handler last given to the list. It is looked up at each call because a render can
    // replace it.
    const scroll = (y: number) =>
      act(() =>
        listProps.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } } as ScrollEvent),
      );
    const { rerender } = render(<Page items={rowsUpTo(10)} />);
    await settle();
    const atTheEnd = listProps.onEndReachedThreshold;
    expect(atTheEnd).toBeLessThan(1);
    // An event at offset 0 is no movement, so the threshold must stay as it was; the one at 120
    // counts as a scroll.
    scroll(0);
    expect(listProps.onEndReachedThreshold).toBe(atTheEnd);
    scroll(120);
    expect(listProps.onEndReachedThreshold).toBeGreaterThanOrEqual(2);
    // A first page loaded again mounts a list that the user has not scrolled.
    rerender(<Page items={[]} phase="loading" />);
    // Having gone through the loading phase, the list is mounted anew, and the threshold raised by
    // the earlier scroll must be gone.
    rerender(<Page items={rowsUpTo(10)} />);
    await settle();
    expect(listProps.onEndReachedThreshold).toBe(atTheEnd);
  });

  it('drops the trailing row once the last page is in', async () => {
    const items = rowsUpTo(3);
    const { rerender } = render(<Page items={items} />);
    await settle();
    expect(screen.getByTestId('rows-next-loading')).toBeTruthy();
    // The items array is unchanged, so the row's going can only come from `hasMore`.
    rerender(<Page items={items} hasMore={false} />);
    await settle();
    expect(screen.queryByTestId('rows-next-loading')).toBeNull();
  });
});
