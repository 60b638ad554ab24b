// The benchmark's floor: a plain react-native-web FlatList with the app's grid geometry (rows of
// two cells, the same window settings, the same pictures), whose cards are a picture and two
// texts. Built with the project's own react, react-dom and react-native-web, so that it moves
// with them.
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

interface FloorRow {
  key: string;
  pictures: readonly string[];
  first: number;
}

/** What the benchmark gives the page before its scripts run. */
export interface FloorSettings {
  /** The cards' pictures, in list order ('' for none). */
  pictures: string[];
  cellHeight: number;
  /** Space around the grid, and below each card. */
  inset: number;
  gap: number;
  /** The app's list header and list height, so that both scroll as far in as many steps. */
  header: number;
  height: number;
}

const settings = (window as unknown as { benchFloor?: FloorSettings }).benchFloor;
if (settings === undefined) throw new Error('the floor page was opened without its settings (window.benchFloor)');
const { pictures, cellHeight, inset, gap, header: headerHeight, height } = settings;

const rows: FloorRow[] = [];
for (let first = 0; first < pictures.length; first += 2) {
  rows.push({ key: String(first), pictures: pictures.slice(first, first + 2), first });
}

const styles = StyleSheet.create({
  page: { height, width: '100%' },
  header: { height: headerHeight },
  row: { flexDirection: 'row', paddingHorizontal: inset },
  cell: { flex: 1, height: cellHeight, padding: 1.5, paddingBottom: gap },
  card: { flex: 1, backgroundColor: '#f5f5f5' },
  frame: { flex: 1 },
  title: { fontSize: 14, padding: 4 },
  date: { fontSize: 12, paddingHorizontal: 4, paddingBottom: 4 },
  footer: { height: 20 + inset },
});

const pictureStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

function Row({ row }: { row: FloorRow }) {
  return (
    <View style={styles.row}>
      {row.pictures.map((uri, column) => (
        <View key={column} style={styles.cell}>
          <View style={styles.card}>
            <View style={styles.frame}>{uri ? <img src={uri} alt="" decoding="async" loading="lazy" style={pictureStyle} /> : null}</View>
            <Text numberOfLines={2} style={styles.title}>Card {row.first + column + 1}</Text>
            <Text style={styles.date}>14 - 18 Nov 2022</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const getItemLayout = (_rows: ArrayLike<FloorRow> | null | undefined, index: number) => ({ length: cellHeight, offset: headerHeight + index * cellHeight, index });

function Floor() {
  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemLayout={getItemLayout}
        initialNumToRender={6}
        windowSize={3}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={30}
        ListHeaderComponent={<View style={styles.header} />}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => <Row row={item} />}
      />
    </View>
  );
}

// react-native-web's own start: react-dom's root, as the app's web build has it.
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
