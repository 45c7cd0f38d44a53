/*
 * Draws a card with two faces: a button that asks for a lead, and the lead that came back with its
 * call buttons. `RequestColdCallBloc` reads the lead; the page copies it into its own state, turns
 * the card and sends the bloc back to its initial event. Opening either call button also brings up
 * the outcome buttons. "Not Interested" must be written successfully before the card turns back,
 * while "Interested" turns it at once and opens the lead form.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  ErrorRequestColdCallState,
  InitialColdCallEvent,
  LoadedRequestColdCallState,
  LoadingRequestColdCallState,
  MakeColdCallEvent,
  RequestColdCallBloc,
  type RequestColdCallState,
} from '@/bloc/cold_calls/request_cold_call/RequestColdCallBloc';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { AnimationPlayer, type AnimationSource } from '@/platform/animation_player';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showCallsDialog } from '@/ui/common/dialogs/callsDialog';
import { getAppBar } from '@/ui/common/PageAppBar';
import { FlipCard } from '@/ui/modules/auth/components/FlipCard';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppLocalizations } from '@/utils/localization';
import { errorOccurredText } from '@/utils/localization/t';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { sendColdCallWrite } from './coldCallWrites';

export const COLD_CALLS_ROUTE = '/coldCallsPage';
export const COLD_CALL_SETTINGS_ROUTE = '/coldCallSettingsPage';

/**
 * One of these is enough to show the settings button. The settings page then checks the same names
 * again for its own sections.
 */
const SETTINGS_PERMISSIONS = [
  'index-cold-calls-credit',
  'index-cold-calls-franchise-request',
  'index-cold-calls-group',
  'create-cold-calls-franchise-request',
];

const NOT_INTERESTED_RED = '#FF2C2C';
const INTERESTED_GREEN = '#1CC62D';
const WHATSAPP_GREEN = '#25D366';

/**
 * The path must stay a literal: Metro resolves `require` when it bundles the app.
 */
const COLD_CALL_ANIMATION = require('../../../../assets/anim/cold_call.json') as AnimationSource;

/** The name and the first mobile's number a lead card shows. */
export function leadCardTexts(lead: LeadModel | undefined): { name: string; mobile: string } {
  // An empty name counts as absent, so both `undefined` and "" give "N/A".
  const name = lead?.name ? lead.name : 'N/A';
  // Later mobiles are not looked at: if the first has no number, the card shows "N/A" even when a
  // second one has. The call chooser still gets the whole list.
  const first = lead?.mobiles?.[0]?.mobile;
  return { name, mobile: first ? first : 'N/A' };
}

/** The agent asks for one lead at a time, calls it and tells how it went. */
export function ColdCallPage() {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  // The initializer function keeps one bloc for the page's life; a plain `new` in the body would
  // build another at every render.
  const [bloc] = useState(() => new RequestColdCallBloc());
  const [state, setState] = useState<RequestColdCallState>(bloc.state);
  // Held apart from `state`, because the bloc is sent back to its initial event right after a lead
  // has loaded and the card must go on showing it.
  const [lead, setLead] = useState<LeadModel>();
  const [face, setFace] = useState<'front' | 'back'>('front');
  const [showOutcome, setShowOutcome] = useState(false);
  // Guards the "Not Interested" write and drives that button's loading look. It is separate from
  // `asking`, so neither action blocks the other.
  const status = useBusyAction();
  // The ask: a second tap while a lead is being read asks for nothing.
  const asking = useBusyAction();

  useEffect(() => {
    const unsubscribe = bloc.subscribe((next) => {
      setState(next);
      if (next instanceof LoadedRequestColdCallState) {
        setLead(next.data);
        // The lead side comes up; a card already on it stays.
        setFace('back');
        // The lead is already copied, so the card doesn't depend on the state that follows this
        // event.
        void bloc.add(new InitialColdCallEvent());
      } else if (next instanceof ErrorRequestColdCallState) {
        // The general text replaces a message that is null or undefined; an empty one would be
        // shown as it is.
        Utils.showToast(next.message ?? errorOccurredText());
        void bloc.add(new InitialColdCallEvent());
      }
    });
    // Unsubscribing comes first, so nothing the bloc emits while closing reaches a page that is
    // going away.
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);

  // The lead is deliberately left in place: its texts stay on the back face while the card turns,
  // and the next loaded lead replaces them.
  const backToFront = () => {
    void bloc.add(new InitialColdCallEvent());
    setShowOutcome(false);
    setFace('front');
  };

  // Shared by the WhatsApp and phone buttons; the flag is passed on to the dialog with every
  // mobile of the lead.
  const openChooser = (isWhatsApp: boolean) => {
    const mobiles = lead?.mobiles;
    if (!mobiles || mobiles.length === 0) {
      Utils.showToast('No mobiles available');
    } else {
      showCallsDialog(
        isWhatsApp,
        mobiles.map((mobile) => mobile.mobile),
        lead?.name ?? '',
        { onLaunched: () => setShowOutcome(true) },
      );
    }
    // Runs without mobiles too. The outcome buttons are the way back to the request button, so a
    // lead that can't be called must still get them.
    setShowOutcome(true);
  };

  // Run through `status`, so the button shows loading until the write is done.
  const notInterested = () =>
    status.run(async () => {
      // A lead without an id can't be marked: the agent sees the error toast, nothing is sent and
      // the card stays.
      const id = lead?.id;
      if (id === undefined) {
        Utils.showToast(errorOccurredText());
        return;
      }
      const changed = await sendColdCallWrite((writes) => writes.markNotInterested(id), {
        success: 'data',
        lostConnection: 'catch',
        raised: 'plain',
      });
      // After a failed write the lead and its outcome buttons stay up, so the agent can try again.
      if (changed) backToFront();
    });

  // Sends no cold-call write. The lead goes to the form as the second item of the route's
  // argument, so the order of that array matters.
  const interested = () => {
    const chosen = lead;
    backToFront();
    void pushNamed('/leadAddPage', [null, chosen]);
  };

  const texts = leadCardTexts(lead);
  // Without the permission the card is left out, while the animation and the title remain.
  const canAsk = Utils.isPermissionGranted('request-cold-call');
  // Loading shows for either sign of a running read: the page's own guard, or the bloc's loading
  // state.
  const front = (
    <CustomRaisedButton
      testID="cold-call-request"
      isLoading={asking.busy || state instanceof LoadingRequestColdCallState}
      title={localizations.translate('request_cold_call', { defaultText: 'Request Cold Call' })}
      borderRadius={6}
      onPressed={() => void asking.run(() => bloc.add(new MakeColdCallEvent('en')))}
    />
  );
  // The minimum height grows from 80 to 150 when the outcome row appears, making room for the
  // second line of buttons.
  const back = (
    <View
      testID="cold-call-lead"
      style={[styles.back, { borderColor: colors.mutedText, minHeight: showOutcome ? 150 : 80 }]}
    >
      <View style={styles.leadRow}>
        <View style={styles.leadTexts}>
          <Text testID="cold-call-lead-name" style={[styles.name, { color: colors.primaryDark }]}>
            {texts.name}
          </Text>
          <Text testID="cold-call-lead-mobile" style={[styles.mobile, { color: colors.mutedText }]}>
            {texts.mobile}
          </Text>
        </View>
        <Pressable
          testID="cold-call-whatsapp"
          accessibilityRole="button"
          accessibilityLabel="WhatsApp"
          onPress={() => openChooser(true)}
          style={[styles.round, { backgroundColor: WHATSAPP_GREEN }]}
        >
          <MaterialCommunityIcons name="whatsapp" size={22} color="#FFFFFF" />
        </Pressable>
        <Pressable
          testID="cold-call-phone"
          accessibilityRole="button"
          accessibilityLabel={localizations.translate('call', { defaultText: 'Call' })}
          onPress={() => openChooser(false)}
          style={[styles.round, styles.phone]}
        >
          <MaterialCommunityIcons name="phone" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      {showOutcome ? (
        <View style={styles.outcome}>
          <View style={styles.half}>
            <CustomRaisedButton
              testID="cold-call-not-interested"
              isLoading={status.busy}
              title="Not Interested"
              buttonColor="transparent"
              customBorderColor={NOT_INTERESTED_RED}
              style={{ color: NOT_INTERESTED_RED }}
              leadingIcon={
                <MaterialCommunityIcons name="close" size={18} color={NOT_INTERESTED_RED} />
              }
              onPressed={() => void notInterested()}
            />
          </View>
          <View style={styles.half}>
            <CustomRaisedButton
              testID="cold-call-interested"
              isLoading={false}
              title="Interested"
              buttonColor="transparent"
              customBorderColor={INTERESTED_GREEN}
              style={{ color: INTERESTED_GREEN }}
              leadingIcon={
                <MaterialCommunityIcons name="check" size={18} color={INTERESTED_GREEN} />
              }
              onPressed={interested}
            />
          </View>
        </View>
      ) : null}
    </View>
  );

  // The animation is a square, 128 narrower than the window and at most 280 a side. A window 360
  // wide gives 232; one 430 wide would give 302 and is held to 280.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="cold-call-page">
      {getAppBar('Cold Call', {
        actions: SETTINGS_PERMISSIONS.some((name) => Utils.isPermissionGranted(name)) ? (
          <Pressable
            testID="cold-call-settings"
            accessibilityRole="button"
            accessibilityLabel="Cold Call Settings"
            onPress={() => void pushNamed(COLD_CALL_SETTINGS_ROUTE)}
            style={styles.action}
          >
            <MaterialCommunityIcons name="cog-outline" size={24} color={colors.primaryDark} />
          </Pressable>
        ) : null,
      })}
      <ScrollView contentContainerStyle={styles.column}>
        <AnimationPlayer
          source={COLD_CALL_ANIMATION}
          style={{ width: width - 128, height: width - 128, maxHeight: 280, maxWidth: 280 }}
          testID="cold-call-animation"
        />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
          Find your next lead
        </Text>
        {canAsk ? (
          <FlipCard
            testID="cold-call-card"
            face={face}
            front={front}
            back={back}
            durationMs={800}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `round` is a circle because its radius, 22, is half its side of 44. The two `half` views share
 * the outcome row equally, less the gap of 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 4, marginEnd: 16 },
  column: { paddingHorizontal: 20, paddingBottom: 32, alignItems: 'stretch' },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginVertical: 16 },
  back: { borderWidth: 1, borderRadius: 6, padding: 12, justifyContent: 'center' },
  leadRow: { flexDirection: 'row', alignItems: 'center' },
  leadTexts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600' },
  mobile: { fontSize: 14, marginTop: 2 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phone: { backgroundColor: '#000000DE', marginStart: 12 },
  outcome: { flexDirection: 'row', marginTop: 16, gap: 12 },
  half: { flex: 1 },
});
