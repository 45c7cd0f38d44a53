/*
 * Loads the user's profile and shows two QR codes made from it under a pair of tabs. QrPage holds
 * the load as one of three kinds and draws a spinner, an error panel with a retry, or QrTabs. A
 * retry raises a counter that the loading effect depends on, so first load and retry take the same
 * path. QrTabs derives the attendance code and the contact card from the loaded user and hands
 * each to its own tab.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { User } from '@/data/model/user/User';
import { attendanceCodeOf, vCardOfUser } from '@/data/vcard/userCard';
import { GenericState } from '@/ui/common/GenericState';
import { getAppBar } from '@/ui/common/PageAppBar';
import { AttendanceQrComponent } from '@/ui/modules/attendance/qr/AttendanceQrComponent';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';

import { loadMeData } from './loadMeData';
import { VcardQrComponent } from './VcardQrComponent';

/**
 * The user exists only in the loaded kind, so the compiler rejects reading it while waiting or
 * after a failure.
 */
type Load = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'loaded'; user: User };

/**
 * The order matters: QrTabs draws the attendance code for index 0 and the contact card for any
 * other index.
 */
const TABS = ['Attendance QR', 'vCard QR'] as const;

function QrTabs({ user }: { user: User }) {
  const colors = useAppThemeColors();
  const [tab, setTab] = useState(0);
  // Kept while the user stays the same, so switching tabs does not rebuild the card, and the memo
  // keyed on it in VcardQrComponent stays valid across its renders.
  const card = useMemo(() => vCardOfUser(user), [user]);
  const code = useMemo(() => attendanceCodeOf(user), [user]);
  return (
    <View style={styles.fill}>
      <View style={[styles.tabBar, { backgroundColor: colors.card }]} accessibilityRole="tablist">
        {TABS.map((label, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={label}
              testID={`qr-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setTab(index)}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <Text style={[styles.tabLabel, { color: selected ? '#FFFFFF' : colors.primaryDark }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        {tab === 0 ? (
          <AttendanceQrComponent user={user} code={code} />
        ) : (
          <VcardQrComponent user={user} card={card} />
        )}
      </View>
    </View>
  );
}

/** The user's QR codes: attendance and contact card, from the profile fetched afresh. */
export function QrPage() {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  const [load, setLoad] = useState<Load>({ kind: 'waiting' });
  // Its value is never shown; a change from 0 to 1 only makes the effect below run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run has its own flag. The cleanup clears it on unmount or before the next attempt, so a
    // late answer from an older run cannot overwrite the newer state.
    let live = true;
    void loadMeData().then((user) => {
      // An undefined user is how loadMeData reports a failure, so it selects the error panel.
      if (live) setLoad(user ? { kind: 'loaded', user } : { kind: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    // Set together with the counter, so the spinner replaces the error panel in the same render
    // that starts the new attempt.
    setLoad({ kind: 'waiting' });
    // The updater form reads the current count, which lets the callback keep an empty dependency
    // list and a stable identity.
    setAttempt((count) => count + 1);
  }, []);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID="qr-page">
      <View style={{ backgroundColor: colors.card }}>{getAppBar('QR')}</View>
      {load.kind === 'waiting' ? (
        <View style={styles.center}>
          <ActivityIndicator size={32} color={colors.primaryDark} testID="qr-page-loading" />
        </View>
      ) : load.kind === 'failed' ? (
        <View style={styles.center}>
          <GenericState
            testID="qr-page-error"
            title={localizations.translate('error_occurred', { defaultText: 'Error Occurred' })}
            buttonText={localizations.translate('try_again', { defaultText: 'Try again' })}
            onTap={retry}
          />
        </View>
      ) : (
        <QrTabs user={load.user} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  tabBar: { flexDirection: 'row', margin: 16, borderRadius: 24, padding: 4 },
  tab: { flex: 1, paddingVertical: 10, borderRadius: 20, alignItems: 'center' },
  tabSelected: { backgroundColor: AppColors.primaryColor },
  tabLabel: { fontSize: 14, fontWeight: '600' },
});
