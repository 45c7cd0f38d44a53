import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  GetVotesEvent,
  LoadedVotesState,
  LoadingVotesState,
  VotesBloc,
} from '@/bloc/votes_bloc/votesBloc';
import type { VoteModel } from '@/data/model/vote_model/VoteModel';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { NetworkImage } from '@/ui/common/NetworkImage';
import { useBusyAction, LEAVING } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { pushReplacementNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

export const SELECT_FIRST = 'Please select an option first';
export const VOTE_AGAIN = 'Please try to vote again';

/** The poll screen: one poll a page, moved on only by its button once the answer is taken. */
export function VotingScreen() {
  const [bloc] = useState(() => new VotesBloc());
  const state = useBlocState(bloc);
  const colors = useAppThemeColors();
  const [index, setIndex] = useState(0);
  const [selection, setSelection] = useState<number | undefined>(undefined);
  const action = useBusyAction();

  useEffect(() => {
    void bloc.add(new GetVotesEvent(false));
    return () => void bloc.close();
  }, [bloc]);

  const polls: readonly VoteModel[] = state instanceof LoadedVotesState ? state.votes : bloc.votes;
  const poll = polls[index];
  const last = index >= polls.length - 1;

  const answer = async () => {
    if (!poll) return;
    if (poll.is_answer_mandatory === true && selection === undefined) {
      Utils.showToast(SELECT_FIRST);
      return;
    }
    let accepted = false;
    try {
      const result = await bloc.vote(poll.id ?? 0, selection);
      accepted = result.ok;
      if (!result.ok) Utils.showToast(result.message);
    } catch (error) {
      Utils.showToast(String(error));
    }
    if (!accepted) {
      Utils.showToast(VOTE_AGAIN);
      return;
    }
    if (last) {
      pushReplacementNamed('/homeNavigationPage');
      return LEAVING;
    }
    setSelection(undefined);
    setIndex(index + 1);
  };

  let body: React.ReactNode;
  if (state instanceof LoadingVotesState) body = <LoadingWidget size={40} />;
  else if (poll) {
    body = (
      <ScrollView contentContainerStyle={styles.pageContent} testID={`voting-poll-${poll.id}`}>
        <Text style={[styles.title, { color: colors.primaryDark }]} accessibilityRole="header">
          {poll.title ?? ''}
        </Text>
        <Text style={[styles.description, { color: colors.mutedText }]}>
          {poll.description ?? ''}
        </Text>
        {(poll.options ?? []).map((option) => {
          const chosen = option.id === selection;
          const marked = colors.isDark ? colors.primary : colors.primaryDark;
          const other = colors.isDark ? colors.primaryDark : colors.primary;
          return (
            <Pressable
              key={option.id}
              onPress={() => setSelection(option.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              testID={`voting-option-${option.id}`}
              style={[styles.option, { borderColor: chosen ? marked : other }]}
            >
              {option.image ? <NetworkImage url={option.image} width={120} height={80} /> : null}
              <Text style={{ color: colors.primaryDark }}>{option.title ?? ''}</Text>
            </Pressable>
          );
        })}
        <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
        <Pressable
          onPress={() => void action.run(answer)}
          disabled={action.busy}
          accessibilityRole="button"
          accessibilityState={{ busy: action.busy, disabled: action.busy }}
          accessibilityLabel={last ? 'Done' : 'Next'}
          testID="voting-action"
          style={[styles.action, { backgroundColor: AppColors.primaryColor }]}
        >
          {action.busy ? (
            <LoadingWidget size={20} color="#FFFFFF" />
          ) : (
            <Text style={styles.actionText}>{last ? 'Done' : 'Next'}</Text>
          )}
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: AppColors.primaryColor }]}
      testID="voting-screen"
    >
      <View style={[styles.panel, { backgroundColor: colors.card }]}>
        {body}
        <View
          style={styles.dots}
          accessibilityLabel={`Poll ${index + 1} of ${Math.max(1, polls.length)}`}
        >
          {Array.from({ length: Math.max(1, polls.length) }, (_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                i === index
                  ? { width: 10, height: 10, backgroundColor: colors.primaryDark }
                  : { backgroundColor: colors.canvas },
              ]}
            />
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, marginTop: 60, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20 },
  pageContent: { gap: 12, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '600' },
  description: { fontSize: 13, fontWeight: '500' },
  option: {
    minHeight: 45,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 6,
  },
  divider: { height: 1, marginVertical: 8 },
  action: { minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    padding: 12,
  },
  dot: { width: 7, height: 7, borderRadius: 5 },
});
