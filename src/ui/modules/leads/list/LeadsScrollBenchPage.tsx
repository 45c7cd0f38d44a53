/*
 * Measures how the leads list scrolls. On mount an effect loads the leads' chunk, then the cached
 * leads, and puts both in state; until both are there the page shows only an empty view with the
 * testID `bench-loading`. After that each button press sets a mode and a generation, which
 * together form the list's key.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FULL_LEAD_JSON } from '@/data/model/lead/fixture';
import { readLead, type LeadModel } from '@/data/model/lead/LeadModel';
import { LeadsLocal } from '@/data/sources/local/LeadsLocal';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { LEADS_PAGES } from '@/utils/navigation/subsystemChunks';

// A page of the browser-test builds only: the leads list's rows over 1,000 leads read back from
// `leads_box`, drawn as lead cards or as plain rows of the same list, for `npm run bench:leads`.

const COUNT = 1000;
/**
 * A type-only import: it is erased when compiled, so the chunk is still fetched at run time by
 * `LEADS_PAGES.load()`.
 */
type Shell = (typeof import('@/utils/navigation/page_chunks/leads'))['PAGES'];
type Mode = 'cards' | 'plain';

/**
 * Fills the box only when its row count is not COUNT; the count is the only test, so 1,000 rows
 * already there are used as they stand.
 */
async function cachedLeads(): Promise<LeadModel[]> {
  const local = new LeadsLocal();
  await local.openLeadsBox();
  if (local.getLeadsFromLocal().length !== COUNT) {
    // `id` and `name` come after the spread and so replace the fixture's: i = 0 gives id 1 and
    // "Lead 1", i = 999 gives id 1000.
    const leads = Array.from({ length: COUNT }, (_, i) =>
      readLead({ ...FULL_LEAD_JSON, id: i + 1, name: `Lead ${i + 1}` }),
    );
    await local.saveLeadsToLocal(leads, true);
  }
  // Read back even after a save, so the first run and later ones draw rows from the same source.
  return local.getLeadsFromLocal();
}

export function LeadsScrollBenchPage() {
  const colors = useAppThemeColors();
  const [shell, setShell] = useState<Shell | undefined>(undefined);
  const [leads, setLeads] = useState<readonly LeadModel[]>([]);
  // Each press draws the list afresh, at its top.
  const [shown, setShown] = useState<{ mode: Mode; generation: number } | undefined>(undefined);
  const mode = shown?.mode;

  useEffect(() => {
    let live = true;
    void (async () => {
      // The list and the card come from the leads' chunk, as on the leads page.
      const loaded = await LEADS_PAGES.load();
      const read = await cachedLeads();
      // The loads cannot be cancelled, so a page that has unmounted meanwhile drops their result
      // here.
      if (!live) return;
      setShell(loaded);
      setLeads(read);
    })();
    return () => {
      live = false;
    };
  }, []);

  // The updater form counts from the latest state: pressing cards, cards, plain gives the keys
  // `cards-1`, `cards-2`, `plain-3`.
  const button = (choice: Mode) => (
    <Pressable
      testID={`bench-${choice}`}
      accessibilityRole="button"
      onPress={() =>
        setShown((last) => ({ mode: choice, generation: (last?.generation ?? 0) + 1 }))
      }
      style={[styles.button, { borderColor: colors.primaryDark }]}
    >
      <Text style={{ color: colors.primaryDark }}>{choice}</Text>
    </Pressable>
  );

  // Stays below the hooks, which have to run in the same order on each render.
  if (!shell || leads.length === 0) return <SafeAreaView testID="bench-loading" />;
  const { FlashList, LeadCardComponent } = shell;
  return (
    <SafeAreaView testID="bench-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.buttons}>
        {button('cards')}
        {button('plain')}
      </View>
      {mode ? (
        <FlashList<LeadModel>
          key={`${mode}-${shown?.generation ?? 0}`}
          testID="bench-list"
          data={leads as LeadModel[]}
          keyExtractor={(lead, index) => `${lead.id ?? ''}-${index}`}
          renderItem={({ item, index }) =>
            mode === 'cards' ? (
              <LeadCardComponent
                lead={item}
                borderColor={colors.primary}
                testID={`bench-row-${index}`}
              />
            ) : (
              <Text
                testID={`bench-row-${index}`}
                style={[styles.plain, { color: colors.primaryDark }]}
              >
                {item.name ?? ''}
              </Text>
            )
          }
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, padding: 8 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  plain: { paddingHorizontal: 16, paddingVertical: 14 },
});
