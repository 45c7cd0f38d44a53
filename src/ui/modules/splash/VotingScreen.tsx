/*
 * Shows the polls one page at a time and sends each answer before moving on. The screen owns a
 * VotesBloc, requests the polls on mount and picks its body from the bloc's state: loading, error,
 * empty or the current poll. The page component holds no state of its own; it draws a poll and
 * reports taps back to the screen, which keeps the index and the choice. A press of the button
 * goes through the busy action to the vote call, and only an accepted vote advances the index and
 * starts the slide, or replaces the route after the last poll.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  ErrorVotesState,
  GetVotesEvent,
  LoadedVotesState,
  LoadingVotesState,
  VotesBloc,
} from '@/bloc/votes_bloc/votesBloc';
import type { VoteModel } from '@/data/model/vote_model/VoteModel';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { FirmLogo } from '@/ui/common/FirmLogo';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { NetworkImage } from '@/ui/common/NetworkImage';
import { useBusyAction, LEAVING, type BusyAction } from '@/ui/forms/useBusyAction';
import { failedWriteText } from '@/ui/modules/cold_calls/coldCallWrites';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { useAppLocalizations } from '@/utils/localization';
import { pushReplacementNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';
import { debugLog } from '@/utils/debugLog';

export const SELECT_FIRST = 'Please select an option first';
export const VOTE_AGAIN = 'Please try to vote again';
/**
 * Shared by the page slide and the dots, so both movements take the same time.
 */
const MOVE_MS = 200;
// The browser has no native animation driver.

/** One poll: its question, its options and the button that answers it. */
function PollPage({
  poll,
  selection,
  onSelect,
  last,
  action,
  onAnswer,
  live,
}: {
  poll: VoteModel;
  /**
   * Undefined means nothing is chosen; an optional poll may be sent that way.
   */
  selection: number | undefined;
  onSelect: (id: number | undefined) => void;
  last: boolean;
  action: BusyAction;
  onAnswer: () => void;
  /** False for the page sliding out: drawn only, never tapped or read. */
  live: boolean;
}) {
  const colors = useAppThemeColors();
  // The chosen card is framed in the theme's text colour, the others in its panel-like primary,
  // so the choice stands out on the panel in either theme.
  const marked = colors.primaryDark;
  const other = colors.primary;
  // During a slide two pages are mounted. The outgoing one gets no test IDs, so a lookup such as
  // voting-action matches the incoming page alone.
  const id = (name: string) => (live ? name : undefined);
  return (
    <ScrollView contentContainerStyle={styles.pageContent} testID={id(`voting-poll-${poll.id}`)}>
      <Text style={[styles.title, { color: colors.primaryDark }]} accessibilityRole="header">
        {poll.title ?? ''}
      </Text>
      <Text style={[styles.description, { color: colors.mutedText }]}>
        {poll.description ?? ''}
      </Text>
      {(poll.options ?? []).map((option) => {
        const chosen = option.id === selection;
        return (
          <Pressable
            key={option.id}
            onPress={() => onSelect(option.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            testID={id(`voting-option-${option.id}`)}
            style={[styles.option, { borderColor: chosen ? marked : other }]}
          >
            {option.image ? (
              // The card is named by its label; a reader skips the picture.
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <NetworkImage url={option.image} width={120} height={80} />
              </View>
            ) : null}
            <Text style={{ color: colors.primaryDark }}>{option.title ?? ''}</Text>
          </Pressable>
        );
      })}
      <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
      <Pressable
        onPress={onAnswer}
        disabled={action.busy}
        accessibilityRole="button"
        accessibilityState={{ busy: action.busy, disabled: action.busy }}
        accessibilityLabel={last ? 'Done' : 'Next'}
        testID={id('voting-action')}
        style={[styles.action, { backgroundColor: AppColors.primaryColor }]}
      >
        {action.busy && live ? (
          <LoadingWidget size={20} color="#FFFFFF" />
        ) : (
          <Text style={styles.actionText}>{last ? 'Done' : 'Next'}</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

/** One dot of the indicator; the current one grows, over the page's move. */
function Dot({ active, colors }: { active: boolean; colors: { on: string; off: string } }) {
  // The value starts at its resting place, so the current dot is drawn large on the first render
  // instead of growing into it. The state initialiser keeps the same animated value across
  // renders.
  const [grow] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The size changes through a scale, from 7 to about 10 points at 1.45, so the neighbouring
    // dots are not pushed aside. The colour switches at once, without a transition.
    Animated.timing(grow, {
      toValue: active ? 1 : 0,
      duration: MOVE_MS,
      useNativeDriver: true,
    }).start();
  }, [active, grow]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          backgroundColor: active ? colors.on : colors.off,
          transform: [{ scale: grow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.45] }) }],
        },
      ]}
    />
  );
}

/** The poll screen: one poll a page, moved on only by its button once the answer is taken. */
export function VotingScreen() {
  // The initialiser runs once per mounted screen, so renders share one bloc; the effect's cleanup
  // closes it on unmount.
  const [bloc] = useState(() => new VotesBloc());
  const state = useBlocState(bloc);
  const colors = useAppThemeColors();
  const rtl = useAppLocalizations().languageCode === 'ar';
  const [index, setIndex] = useState(0);
  // The page sliding out while the next slides in.
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  // Starts at 1, the end of a slide, so the first poll stands in place without moving in.
  const [move] = useState(() => new Animated.Value(1));
  // Zero until the pager has been laid out; with it, both ends of a slide are at zero and nothing
  // is shifted.
  const [pageWidth, setPageWidth] = useState(0);
  const [selection, setSelection] = useState<number | undefined>(undefined);
  const action = useBusyAction();

  useEffect(() => {
    void bloc.add(new GetVotesEvent(false));
    return () => void bloc.close();
  }, [bloc]);

  // Outside the loaded state the list comes from the bloc itself, so a poll can still be drawn in
  // a state that is neither loading nor error.
  const polls: readonly VoteModel[] = state instanceof LoadedVotesState ? state.votes : bloc.votes;
  const poll = polls[index];
  // With three polls this turns true at index 2, which changes the button to Done and makes an
  // accepted answer leave the screen.
  const last = index >= polls.length - 1;

  // The current index is kept as the leaving page before the next one takes over: from poll 0,
  // page 0 slides out while page 1 slides in. The value goes back to 0 so the new page starts
  // outside the pager, and the end of the animation unmounts the old page.
  const moveOn = () => {
    setLeaving(index);
    setIndex(index + 1);
    move.setValue(0);
    Animated.timing(move, {
      toValue: 1,
      duration: MOVE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    }).start(() => setLeaving(undefined));
  };

  // Sends the current choice and decides what follows. LEAVING is returned only after the route
  // has been replaced; the other paths return nothing to the busy action that runs this.
  const answer = async () => {
    if (!poll) return;
    // Only an explicit true makes a poll mandatory; a null or missing flag lets the answer go
    // without a choice.
    if (poll.is_answer_mandatory === true && selection === undefined) {
      Utils.showToast(SELECT_FIRST);
      return;
    }
    // Stays false both for a refused result and for a thrown error. Either way the user sees the
    // reason and then VOTE_AGAIN, while index and selection stay as they were for another try.
    let accepted = false;
    try {
      const result = await bloc.vote(poll.id ?? 0, selection);
      accepted = result.ok;
      // A lost connection reads as no answer: "_CATCH1".
      if (!result.ok) Utils.showToast(failedWriteText(result, { lostConnection: 'catch' }));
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
    // One selection serves all pages, and option ids can repeat from poll to poll. Left in place,
    // option 2 of the first poll would appear chosen on the next.
    setSelection(undefined);
    debugLog(`PAGE ${index}`);
    debugLog(`LENGTH ${polls.length}`);
    moveOn();
  };

  // Forward is towards the end side: leftwards in English, rightwards in Arabic.
  const away = rtl ? pageWidth : -pageWidth;
  // Maps the shared 0 to 1 progress to a horizontal shift. At a width of 400 in English, away is
  // -400: the old page goes from 0 to -400 and the new one from 400 to 0. In Arabic the signs are
  // reversed.
  const slide = (from: number, to: number) => ({
    transform: [{ translateX: move.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }],
  });

  // Stays undefined when no branch applies, for instance with no polls and a state that is none of
  // the three; the panel then shows just the dots.
  let body: React.ReactNode;
  if (state instanceof LoadingVotesState) {
    body = (
      <View style={styles.centred}>
        <LoadingWidget size={40} />
      </View>
    );
  } else if (state instanceof ErrorVotesState) {
    // The retry button adds the same event as the mount does, so loading starts over through the
    // bloc.
    body = (
      <GenericState
        testID="voting-error"
        title="error_occurred"
        subtitle={state.message}
        buttonText="try_again"
        onTap={() => void bloc.add(new GetVotesEvent(false))}
      />
    );
  } else if (state instanceof LoadedVotesState && polls.length === 0) {
    body = <EmptyPanel testID="voting-empty" />;
  } else if (poll) {
    // Set only while a slide runs; otherwise a single page is mounted.
    const out = leaving !== undefined ? polls[leaving] : undefined;
    // The outgoing page is laid over the pager, so it takes no room from the incoming one, and its
    // handlers do nothing. The index as key gives each poll a fresh page, so its scroll position
    // starts at the top instead of being carried over.
    body = (
      <View
        style={styles.pager}
        onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)}
      >
        {out ? (
          <Animated.View
            style={[StyleSheet.absoluteFill, slide(0, away)]}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <PollPage
              poll={out}
              selection={undefined}
              onSelect={() => undefined}
              last={false}
              action={action}
              onAnswer={() => undefined}
              live={false}
            />
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.pager, slide(-away, 0)]}>
          <PollPage
            key={index}
            poll={poll}
            selection={selection}
            onSelect={setSelection}
            last={last}
            action={action}
            onAnswer={() => void action.run(answer)}
            live
          />
        </Animated.View>
      </View>
    );
  }

  // The dots sit outside the body and are drawn in every state. With an empty list the count is
  // raised to 1, giving one dot and the label "Poll 1 of 1".
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: AppColors.scaffoldBackgroundBlackColor }]}
      testID="voting-screen"
    >
      <View style={styles.logo}>
        <FirmLogo size={44} color={AppColors.white} />
      </View>
      <View style={[styles.panel, { backgroundColor: colors.card }]}>
        {body}
        <View
          style={styles.dots}
          testID="voting-dots"
          accessibilityRole="image"
          accessibilityLabel={`Poll ${index + 1} of ${Math.max(1, polls.length)}`}
        >
          {Array.from({ length: Math.max(1, polls.length) }, (_, i) => (
            <Dot
              key={i}
              active={i === index}
              colors={{ on: colors.primaryDark, off: colors.canvas }}
            />
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The pager clips its content, which hides the parts of both pages that are outside it during a
 * slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 8 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    overflow: 'hidden',
  },
  pager: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
    gap: 8,
    padding: 12,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
});
