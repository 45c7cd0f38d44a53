/*
 * Shows one lead from a route argument: it loads the lead through a holder, keeps the last loaded
 * copy in its own state, and draws a header over five tabs. The argument is read once and gives
 * the opener's model, the id to load and the first tab. Loaded states pass through the listener
 * into the held lead, which feeds the header, the tabs, the shared refresh notifier and the
 * create-deal route. The page makes both holders itself and closes them when it unmounts; the tabs
 * reach them through providers.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { LeadDetailsBloc } from '@/bloc/lead_details/LeadDetailsBloc';
import { LeadTcrBloc } from '@/bloc/tcr/LeadTcrBloc';
import { GetLeadTcrEvent } from '@/bloc/tcr/leadTcrEvents';
import { TcrRepository } from '@/data/repositories/TcrRepository';
import {
  ErrorLeadDetailsState,
  GetLeadDetailsEvent,
  LoadedLeadDetailsState,
  LoadingLeadDetailsState,
} from '@/bloc/lead_details/leadDetailsEvents';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { TabBarNavSelectionNotifier } from '@/ui/common/notifiers/TabBarNavSelectionNotifier';
import { getAppBar } from '@/ui/common/PageAppBar';
import { FirstPageError, FirstPageLoading } from '@/ui/common/paged_list/FirstPagePanels';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/utils/bloc';
import { pushNamed } from '@/utils/navigation/navigation';
import { useMotionPagesAhead } from '@/utils/navigation/subsystemChunks';
import { Utils } from '@/utils/Utils';

import { CallableHeader, RoundAction } from '../RoundAction';
import { useOwnBackKey } from '../useOwnBackKey';
import { LeadOverviewPanel } from './LeadOverviewPanel';
import { leadDateText, readLeadDetailsArguments } from './leadDetailsArguments';
import { HostedLeadTab } from './leadDetailsTabs';
import { LeadDetailsTabView } from './LeadDetailsTabView';

export const TCR_ADD_ROUTE = '/tcrAddPageNew';

/** One lead: its header, the overview and the tabs hosted for it. */
export function LeadDetailsPage({ argument }: { argument: readonly unknown[] }) {
  // Read in a state initialiser, so a new argument array on a later render changes nothing: model,
  // id and first tab stay as they were when the page opened.
  const [given] = useState(() => readLeadDetailsArguments(argument));
  const [bloc] = useState(() => new LeadDetailsBloc());
  const state = useBlocState(bloc);
  const [held, setHeld] = useState<LeadModel | undefined>(given.model);
  // Turns true at the first loaded state and is not reset, which lets a later reload run without
  // the loading panel taking the tabs off screen.
  const [shown, setShown] = useState(false);
  const [tab, setTab] = useState(given.initialTab);
  // The Deals tab's holder: made with the page, loaded by the tab when first shown.
  const [leadTcrBloc] = useState(() => new LeadTcrBloc(new TcrRepository()));
  const tabs = useBloc(TabBarNavSelectionNotifier);
  const refresh = useBloc(RefreshListProvider);
  const colors = useAppThemeColors();
  const { leadId } = given;

  useBlocListener(bloc, (next) => {
    if (!(next instanceof LoadedLeadDetailsState)) return;
    // A loaded state may carry no lead, as after the socket failure in the tests. The opener's
    // model then fills in, and with no model either the held lead is undefined and the body is
    // empty.
    setHeld(next.lead ?? given.model);
    setShown(true);
  });
  useEffect(() => {
    void bloc.add(new GetLeadDetailsEvent(leadId));
  }, [bloc, leadId]);
  // The effect does nothing on mount; it only returns the cleanup that closes the holder.
  useEffect(() => () => void bloc.close(), [bloc]);
  useEffect(() => () => void leadTcrBloc.close(), [leadTcrBloc]);

  const loaded = state instanceof LoadedLeadDetailsState;
  // The Comments tab reads the lead from here.
  useEffect(() => {
    // Waiting for the loaded state keeps the opener's possibly older model from being published
    // before the load has answered. A reload that changes the held lead publishes again.
    if (loaded) refresh.setData(held);
  }, [loaded, held, refresh]);
  // Its comments come with the motion chunk: fetched once the lead is shown.
  useMotionPagesAhead(loaded);

  // Leaving by the back key tells the tab listeners of the first tab.
  useOwnBackKey(() => {
    tabs.setSelectedTab(0);
    // False leaves the key press unhandled, so the usual back navigation still closes the page.
    return false;
  });

  // Moves the page's own tab and tells the shared notifier. The tab the page opens on is not
  // reported: opened on 4, then tapped to 2 and 0, the listeners hear 2 and 0.
  const selectTab = (index: number) => {
    setTab(index);
    tabs.setSelectedTab(index);
  };

  const addDeal = async () => {
    // The button shows in any loaded state, even one that left no lead, so a tap may find nothing
    // to pass on.
    if (!held) return;
    const result = await pushNamed(TCR_ADD_ROUTE, [held, given.commissionTypeList]);
    // A saved deal: the Deals tab starts again at its first page to show it.
    if (typeof result === 'string' && leadId !== undefined) {
      void leadTcrBloc.add(
        new GetLeadTcrEvent(false, 10, 'en', new Map([['filter[lead_id]', String(leadId)]])),
      );
    }
  };

  // Both a lead and an id are needed here, since the hosted tabs take the id separately. A model
  // without an id, opened with no id beside it, gives the empty view.
  const content =
    held === undefined || leadId === undefined ? (
      <View style={styles.fill} testID="lead-details-empty" />
    ) : (
      <View style={styles.fill}>
        <LeadHeader lead={held} />
        {/* The Activities and Comments tabs ask this holder to load the lead again. */}
        <BlocProvider type={LeadDetailsBloc} value={bloc}>
          <BlocProvider type={LeadTcrBloc} value={leadTcrBloc}>
            <LeadDetailsTabView
              index={tab}
              onIndexChange={selectTab}
              renderTab={(index) =>
                index === 0 ? (
                  <LeadOverviewPanel lead={held} />
                ) : (
                  <HostedLeadTab index={index} leadId={leadId} lead={held} />
                )
              }
            />
          </BlocProvider>
        </BlocProvider>
      </View>
    );

  let body: React.ReactElement;
  // Tested first, so a failed reload replaces even content already shown. The selected tab lives
  // in this component and is therefore kept for when the content returns.
  if (state instanceof ErrorLeadDetailsState) {
    body = (
      <FirstPageError
        testIDPrefix="lead-details"
        message={state.message}
        onRetry={() => void bloc.add(new GetLeadDetailsEvent(leadId))}
      />
    );
  } else if (state instanceof LoadingLeadDetailsState && !shown) {
    body = <FirstPageLoading testIDPrefix="lead-details" />;
  } else {
    body = content;
  }

  // Comes from the opener's model, not the held lead, so it does not change when the server sends
  // another name. An empty name falls back just like a missing one.
  const title = given.model?.name ? given.model.name : 'Lead Details';
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="lead-details-page"
      onStartShouldSetResponderCapture={() => {
        Keyboard.dismiss();
        // The capture handler runs before the children see the touch; returning true would claim
        // it and keep buttons and tabs from being pressed.
        return false;
      }}
    >
      {getAppBar(title, {
        blurredBackgroundAppBar: true,
        testID: 'lead-details-app-bar',
        actions:
          loaded && Utils.isPermissionGranted('create-deal') ? (
            <RoundAction
              testID="lead-details-add-deal"
              label="Add deal"
              color={colors.primary}
              onPress={() => void addDeal()}
            >
              <MaterialIcons name="add" size={26} color={colors.primaryDark} />
            </RoundAction>
          ) : null,
      })}
      {body}
    </View>
  );
}

/** Name, creation time and the two call buttons. */
function LeadHeader({ lead }: { lead: LeadModel }) {
  // A missing creation time is passed as undefined and never reaches the formatter, which needs a
  // string. "2025-01-14 21:05:09" becomes "2025-01-14 09:05 PM".
  return (
    <CallableHeader
      lead={lead}
      name={lead.name ?? ''}
      created={lead.createdAt != null ? leadDateText(lead.createdAt) : undefined}
      nameTestID="lead-details-name"
      testIDPrefix="lead-details"
      nameSize={22}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
