import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The bare side of bench:lists: a blank app whose one list is a FlashList of N plain rows (N from
// ?n=), mounted on the first popstate, as the app's pages open by address.
const N = Number(new URLSearchParams(globalThis.location?.search ?? '').get('n') ?? '1000');
const ROWS = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  name: `Row ${i + 1}`,
  note: `Note of row ${i + 1}`,
}));
type BareRow = (typeof ROWS)[number];

const keyOfRow = (row: BareRow) => String(row.id);
const renderRow = ({ item, index }: { item: BareRow; index: number }) => (
  <View testID={`row-${index}`} style={styles.row}>
    <Text style={styles.name}>{item.name}</Text>
    <Text>{item.note}</Text>
    <Text>#{item.id}</Text>
  </View>
);

export default function App() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = () => setShown(true);
    globalThis.addEventListener?.('popstate', show);
    return () => globalThis.removeEventListener?.('popstate', show);
  }, []);
  return (
    <View style={styles.page}>
      <Pressable testID="bench-show" onPress={() => setShown(true)} style={styles.button}>
        <Text testID="blank-text">Show {N} rows</Text>
      </Pressable>
      {shown ? (
        <FlashList testID="bench-list" data={ROWS} keyExtractor={keyOfRow} renderItem={renderRow} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  button: { padding: 12 },
  row: {
    height: 140,
    margin: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
  },
  name: { fontWeight: '600' },
});
