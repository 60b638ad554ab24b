// The tab pages' list: a header (title and large card), then the other cards in a virtualised
// two-column grid whose cells are 1.5 times as wide as high on a wide screen, 0.75 otherwise.
// The small cards are of fixed height, so a cell is never lower than its card: at widths where
// the ratio would give less (above 600, or a phone narrower than about 350), the cell grows to
// hold the card whole rather than letting it overlap the next row.
import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  Platform,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { usePicturesAhead } from '../hooks/use_pictures_ahead';
import type { GridRow } from '../utils/pictures_near';
import { WIDE_LAYOUT_MIN_WIDTH } from '../theme/spacing';
import { SMALL_CARD_HEIGHT } from '../theme/card_surface';

interface Props<T> {
  header: ReactElement;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
  /** Space around the grid. */
  inset?: number;
  /** Space below each card. */
  gapBelow?: number;
  /** Pull to refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Called when the participant nears the end of the list. */
  onEndReached?: () => void;
  /** Under the grid. */
  footer?: ReactElement;
  /** A card's picture ('' for none), fetched a few rows before the card mounts. */
  pictureOf?: (item: T) => string;
}

export function CardGridList<T>({ header, items, keyOf, renderCard, inset = 0, gapBelow = 0, refreshControl, onEndReached, footer, pictureOf }: Props<T>) {
  const { width } = useWindowDimensions();
  const ratio = width > WIDE_LAYOUT_MIN_WIDTH ? 1.5 : 0.75;
  const cellWidth = (width - 2 * inset) / 2;
  const cellHeight = Math.max(cellWidth / ratio, CELL_TOP + SMALL_CARD_HEIGHT + gapBelow);
  // Every row is one cell high, so the list places rows by arithmetic instead of measuring each one;
  // the header above them is measured, as its height depends on the filters and the large card.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const getItemLayout = useCallback(
    (_rows: ArrayLike<GridRowItems<T>> | null | undefined, row: number) => ({ length: cellHeight, offset: headerHeight + row * cellHeight, index: row }),
    [cellHeight, headerHeight],
  );
  // The list holds rows of two cards. It renders every mounted row again each time its window
  // moves: a row whose cards are the same is not rendered again.
  const rows = useMemo(() => {
    const paired: GridRowItems<T>[] = [];
    for (let first = 0; first < items.length; first += 2) {
      const pair = items.slice(first, first + 2);
      // The list asks for the keys of its rows at every move: each is made once.
      paired.push({ first, items: pair, key: pair.map((item, column) => keyOf(item, first + column)).join(':') });
    }
    return paired;
  }, [items, keyOf]);
  // Made once for the list's size (on the web, a style sheet's rules rather than inline styles
  // worked out again for every cell).
  const sized = useMemo(() => {
    const cell = { width: cellWidth, height: cellHeight, paddingTop: CELL_TOP, paddingBottom: gapBelow };
    return StyleSheet.create({
      row: { flexDirection: 'row', paddingHorizontal: inset },
      left: { ...cell, paddingRight: 1.5 },
      right: { ...cell, paddingLeft: 1.5 },
      footer: { height: 20, marginTop: inset },
    });
  }, [inset, cellWidth, cellHeight, gapBelow]);
  const fetchPicturesNear = usePicturesAhead(rows, pictureOf);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GridRowItems<T>>) => <GridRow row={item} index={index} styles={sized} renderCard={renderCard} onMounted={fetchPicturesNear} />,
    [sized, renderCard, fetchPicturesNear],
  );
  // Below the last row: what the screen adds there (the next page loading), then the gap.
  const listFooter = useMemo(
    () => (
      <>
        {footer}
        <View style={sized.footer} />
      </>
    ),
    [footer, sized],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOfRow}
      getItemLayout={getItemLayout}
      initialNumToRender={6}
      windowSize={3}
      // One row (two cards) at a time while scrolling, so that no frame waits long for a batch.
      maxToRenderPerBatch={1}
      // A tap on the filter field's clear button acts while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      updateCellsBatchingPeriod={30}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      ListHeaderComponentStyle={HEADER_STYLE}
      refreshControl={refreshControl}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={listFooter}
    />
  );
}

/** A row of the grid: its first card's place in the list, its one or two cards, and its key. */
interface GridRowItems<T> extends GridRow<T> {
  first: number;
  key: string;
}

const keyOfRow = (row: GridRowItems<unknown>) => row.key;

interface RowProps<T> {
  row: GridRowItems<T>;
  /** The row's, and its left and right cells', for the list's size. */
  styles: { row: StyleProp<ViewStyle>; left: StyleProp<ViewStyle>; right: StyleProp<ViewStyle> };
  renderCard: (item: T, index: number) => ReactElement;
  /** The row's place in the list. */
  index: number;
  /** Called once the row is drawn, and again when the list's rows change. */
  onMounted: (row: number) => void;
}

function Row<T>({ row, index, styles, renderCard, onMounted }: RowProps<T>) {
  useEffect(() => onMounted(index), [onMounted, index]);
  return (
    <View style={styles.row}>
      {row.items.map((item, column) => (
        <View key={column} testID="grid-cell" style={column === 0 ? styles.left : styles.right}>
          {renderCard(item, row.first + column)}
        </View>
      ))}
    </View>
  );
}

const GridRow = memo(Row) as typeof Row;

const CELL_TOP = 3;

// On the web the header is painted after the rows, beside which it lies. Parts of it are
// compositing layers of their own (the meeting filters' row, which scrolls sideways; a large
// card's letters on a filled band), and anything painted after a layer and near it gets layers of
// its own: every row would, made and dropped as the rows mount and go.
const HEADER_STYLE = StyleSheet.create({ header: Platform.select({ web: { zIndex: 1 }, default: {} }) }).header;

