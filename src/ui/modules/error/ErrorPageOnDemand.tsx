import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { loadShell } from '@/utils/navigation/shellChunk';

type ErrorPageModule = Pick<typeof import('./ErrorPage'), 'ErrorPage'>;

// The error page's kit header is the only one in the app: its code loads when a page first
// fails, not at start.
let loaded: ErrorPageModule | undefined;

/** The error page; until its code is in (or when it cannot load) the same title on its own. */
export function ErrorPageOnDemand() {
  const theme = useTheme();
  const [page, setPage] = useState(loaded);

  useEffect(() => {
    if (page) return;
    let live = true;
    // From the home shell's chunk, whose pages share its kit header.
    loadShell().then(
      ({ SHELL_PAGES }) => {
        const module = { ErrorPage: SHELL_PAGES.ErrorPage };
        loaded = module;
        if (live) setPage(module);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [page]);

  if (page) return <page.ErrorPage />;
  // The kit's title style, without its text component (which a start does not otherwise load).
  return (
    <View style={styles.body}>
      <Text style={[theme.fonts.titleLarge, { color: theme.colors.onSurface }]}>ERROR</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
