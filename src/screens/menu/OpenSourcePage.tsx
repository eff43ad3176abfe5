/*
 * Shows the licence table as a scrolling list of cards under a header. The first render has no
 * rows and a spinner in the list's footer; the effect then turns the table into rows through
 * licenseRows and drops the spinner, and each row reaches its LicenseItem as data.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../ui/theme';
import { Header } from '../shared/header/Header';

import { LicenseItem } from './LicenseItem';
import { licenseRows, licenseTable, type LicenseRow, type LicenseTable } from './licenseRows';

/** The open-source libraries the app is built with; a card opens the library's licence. */
export function OpenSourcePage({ table = licenseTable }: { table?: LicenseTable }) {
  const [rows, setRows] = useState<LicenseRow[]>([]);
  const [loading, setLoading] = useState(true);

  // onInit
  useEffect(() => {
    // No origin is passed, so licenseRows reads the shell's origin at this point, after the first
    // render. The default table is one module constant, so the rows are rebuilt only when a caller
    // passes another table object.
    setRows(licenseRows(table));
    setLoading(false);
  }, [table]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <Header title="戻る" containerStyle={styles.header} />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.key)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <LicenseItem data={item} />}
        testID="open-source-list"
        ListFooterComponent={
          <View style={styles.footer}>
            {loading && <ActivityIndicator size="small" color={colors.primary} />}
          </View>
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
  list: { padding: 10 },
  footer: { padding: 15 },
});
