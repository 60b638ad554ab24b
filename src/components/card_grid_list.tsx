// The tab pages' list: a header (title and large card), then the other cards in a virtualised
// two-column grid whose cells are 1.5 times as wide as high on a wide screen, 0.75 otherwise.
// The small cards are of fixed height, so a cell is never lower than its card: at widths where
// the ratio would give less (above 600, or a phone narrower than about 350), the cell grows to
// hold the card whole rather than letting it overlap the next row.
import type { ReactElement } from 'react';
import { FlatList, type RefreshControlProps, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WIDE_LAYOUT_MIN_WIDTH } from '../utils/sizeds';
import { SMALL_CARD_HEIGHT } from './card_surface';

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
}

export function CardGridList<T>({ header, items, keyOf, renderCard, inset = 0, gapBelow = 0, refreshControl }: Props<T>) {
  const { width } = useWindowDimensions();
  const ratio = width > WIDE_LAYOUT_MIN_WIDTH ? 1.5 : 0.75;
  const cellWidth = (width - 2 * inset) / 2;
  const cellHeight = Math.max(cellWidth / ratio, CELL_TOP + SMALL_CARD_HEIGHT + gapBelow);
  return (
    <FlatList
      data={items}
      numColumns={2}
      keyExtractor={keyOf}
      initialNumToRender={6}
      windowSize={5}
      // Two rows (four cards) at a time while scrolling, so that no frame waits long for a batch.
      maxToRenderPerBatch={2}
      ListHeaderComponent={header}
      refreshControl={refreshControl}
      columnWrapperStyle={inset ? { paddingHorizontal: inset } : undefined}
      renderItem={({ item, index }) => (
        <View
          testID="grid-cell"
          style={[
            { width: cellWidth, height: cellHeight, paddingBottom: gapBelow },
            index % 2 === 0 ? styles.leftCell : styles.rightCell,
          ]}>
          {renderCard(item, index)}
        </View>
      )}
      ListFooterComponent={<View style={[styles.footer, { marginTop: inset }]} />}
    />
  );
}

const CELL_TOP = 3;

const styles = StyleSheet.create({
  leftCell: { paddingRight: 1.5, paddingTop: CELL_TOP },
  rightCell: { paddingLeft: 1.5, paddingTop: CELL_TOP },
  footer: { height: 20 },
});
