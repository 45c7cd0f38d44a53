/*
 * Shows a team's cold-call credit as four figures, with tiles leading to its requests and groups,
 * each section drawn if the user's permissions allow it. On opening, the page subscribes to
 * `GroupsColdCallBloc` and then asks it for the credit. The bloc's latest state decides whether
 * the credit section shows loading, an error with a retry, or the figures. The figures are kept
 * apart from that state, so they outlast answers that bring no credit.
 */
import { ForwardIcon } from '@/ui/common/icons/ForwardIcon';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type ColdCallCredit,
  ErrorColdCallCreditState,
  ErrorColdCallGroupState,
  GetColdCallCreditEvent,
  GroupsColdCallBloc,
  LoadedColdCallCreditState,
  LoadingColdCallCreditState,
  type GroupsColdCallState,
} from '@/bloc/cold_calls/groups/GroupsColdCallBloc';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { getAppBar } from '@/ui/common/PageAppBar';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';
import { t } from '@/utils/localization/t';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

export const MY_REQUESTS_ROUTE = '/myColdCallRequestsPage';
export const MY_GROUPS_ROUTE = '/myGroupsPage';

/**
 * Shown until the first usable answer, so the rows read 0 and not "N/A" when drawn before it.
 */
const START: ColdCallCredit = { totalCredit: 0, totalLimit: 0, remainingLimit: 0, usage: 0 };

/** A figure in a sentence ("N/A" when absent) and in its box ("NA"). */
const inSentence = (value: number | undefined) => (value === undefined ? 'N/A' : String(value));

/** The four credit rows: title, sentence and figure. */
export function creditRows(credit: ColdCallCredit) {
  // The page uses the titles as React keys, so they must differ from one another. A `totalLimit`
  // of 20 gives "up to 20 request" and the value 20; an absent one gives "up to N/A request" and
  // leaves the value undefined for the page to draw. Zero is a real figure and appears as "0".
  return [
    {
      title: t('team_limit', 'Team limit'),
      sentence: `Total cold calls requests up to ${inSentence(credit.totalLimit)} request`,
      value: credit.totalLimit,
    },
    {
      title: t('team_remaining', 'Team remaining'),
      sentence: `You can request now up to ${inSentence(credit.remainingLimit)} request`,
      value: credit.remainingLimit,
    },
    {
      title: 'Available cold calls',
      sentence: `Your team have ${inSentence(credit.totalCredit)} cold calls to use`,
      value: credit.totalCredit,
    },
    {
      title: 'Used cold calls',
      sentence: `Your team used ${inSentence(credit.usage)} cold calls so far`,
      value: credit.usage,
    },
  ];
}

/** The team's cold-call credit, its requests and its groups. */
export function ColdCallSettingsPage() {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  // Built once by the initializer function, so renders share one bloc and the effect below doesn't
  // run again.
  const [bloc] = useState(() => new GroupsColdCallBloc());
  const [state, setState] = useState<GroupsColdCallState>(bloc.state);
  const [credit, setCredit] = useState<ColdCallCredit>(START);

  // The listener is in place before the credit is asked for, so the loading state that may follow
  // at once isn't missed.
  useEffect(() => {
    const unsubscribe = bloc.subscribe((next) => {
      setState(next);
      // An answer without the team's credit leaves every figure as it was.
      if (next instanceof LoadedColdCallCreditState && next.credit.totalCredit !== undefined) {
        // The credit is replaced as a whole, not merged. An answer with a `totalCredit` of 5 and
        // no `usage` shows "NA" for the used calls, even if an earlier answer had that figure.
        setCredit(next.credit);
      }
    });
    void bloc.add(new GetColdCallCreditEvent('en'));
    // The listener goes before the bloc closes, so closing can't set state on a page that has
    // left.
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);

  // Sends the same event as the opening read; its answer arrives through the same listener, so
  // nothing else has to be reset.
  const retry = () => void bloc.add(new GetColdCallCreditEvent('en'));
  const boxColor = colors.isDark ? AppColors.shadowColor : AppColors.shadowLightColor;

  // Loading and the two error states are picked out; any other state falls through to the figures,
  // including the one the bloc starts in.
  let creditSection: React.ReactNode;
  if (state instanceof LoadingColdCallCreditState) {
    creditSection = <LoadingWidget size={40} testID="cold-call-credit-loading" />;
  } else if (
    state instanceof ErrorColdCallCreditState ||
    state instanceof ErrorColdCallGroupState
  ) {
    // A group error ends up here as well, but without a subtitle: the message is taken from a
    // credit error alone.
    creditSection = (
      <GenericState
        testID="cold-call-credit-error"
        title={localizations.translate('error_occurred', { defaultText: 'Error Occurred' })}
        subtitle={state instanceof ErrorColdCallCreditState ? state.message : undefined}
        buttonText={localizations.translate('try_again', { defaultText: 'Try again' })}
        onTap={retry}
      />
    );
  } else {
    // The test ids follow the order of `creditRows`: 0 is the limit, 1 the remaining, 2 the
    // available and 3 the used calls. Moving a row there moves its id. The first row gets no top
    // gap.
    creditSection = (
      <View testID="cold-call-credit" style={[styles.box, { backgroundColor: colors.card }]}>
        {creditRows(credit).map((row, index) => (
          <View key={row.title} style={[styles.row, index > 0 && styles.gap]}>
            <View style={styles.rowTexts}>
              <Text style={[styles.rowTitle, { color: colors.primaryDark }]}>{row.title}</Text>
              <Text style={[styles.sentence, { color: colors.mutedText }]}>{row.sentence}</Text>
            </View>
            <View style={[styles.figure, { backgroundColor: boxColor }]}>
              <Text
                testID={`cold-call-credit-figure-${index}`}
                numberOfLines={1}
                style={[styles.figureText, { color: colors.primaryDark }]}
              >
                {row.value === undefined ? 'NA' : String(row.value)}
              </Text>
            </View>
          </View>
        ))}
      </View>
    );
  }

  // A plain function returning an element, not a component, so it must not call hooks. The text
  // takes the free width and pushes the arrow to the end.
  const tile = (text: string, route: string, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void pushNamed(route)}
      style={[styles.box, styles.tile, { backgroundColor: colors.card }]}
    >
      <Text style={[styles.rowTitle, styles.rowTexts, { color: colors.primaryDark }]}>{text}</Text>
      <ForwardIcon family="community" size={20} color={colors.primaryDark} />
    </Pressable>
  );

  // Each section has its own check, so a user may see one without the others. "My Requests" needs
  // just one of its two permissions: listing requests or creating them.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="cold-call-settings-page"
    >
      {getAppBar('Cold Call Settings')}
      <ScrollView contentContainerStyle={styles.column}>
        {Utils.isPermissionGranted('index-cold-calls-credit') ? creditSection : null}
        {Utils.isPermissionGranted('index-cold-calls-franchise-request') ||
        Utils.isPermissionGranted('create-cold-calls-franchise-request')
          ? tile('My Requests', MY_REQUESTS_ROUTE, 'cold-call-my-requests')
          : null}
        {Utils.isPermissionGranted('index-cold-calls-group')
          ? tile('My Groups', MY_GROUPS_ROUTE, 'cold-call-my-groups')
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * `box` is shared by the credit section and the tiles, and `tile` adds the row layout on top. The
 * `shadow…` values draw the shadow on iOS and `elevation` does so on Android, so a change of depth
 * needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingTop: 8, paddingBottom: 22, gap: 24 },
  box: {
    marginHorizontal: 20,
    borderRadius: 4,
    padding: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 10 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 14, fontWeight: '700' },
  sentence: { fontSize: 11, marginTop: 2 },
  figure: {
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginStart: 12,
    maxWidth: 110,
  },
  figureText: { fontSize: 14, fontWeight: '600' },
  tile: { flexDirection: 'row', alignItems: 'center' },
});
