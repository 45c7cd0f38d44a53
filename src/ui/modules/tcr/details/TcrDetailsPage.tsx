/*
 * Shows one deal and lets the user refresh it, edit it and approve or reject its stages. The page
 * owns a TcrShowBloc: each load goes out as a GetSingleTcrEvent, and a loaded state is copied into
 * the page's own deal, stage colors and the shared RefreshListProvider. Loading and error states
 * leave that copy alone, so the header keeps the last deal while the first tab changes its panel.
 * Editing and approving both end in the same reload when they succeed.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TcrShowBloc } from '@/bloc/tcr_show/TcrShowBloc';
import {
  ErrorTcrShowState,
  GetSingleTcrEvent,
  InitialTcrShowState,
  LoadedTcrShowState,
  LoadingTcrShowState,
} from '@/bloc/tcr_show/tcrShowEvents';
import type { DealModel } from '@/data/model/deal/DealModel';
import { DetailsTabView } from '@/ui/common/DetailsTabView';
import { GenericState } from '@/ui/common/GenericState';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { TabBarNavSelectionNotifier } from '@/ui/common/notifiers/TabBarNavSelectionNotifier';
import { getAppBar } from '@/ui/common/PageAppBar';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { CallableHeader, RoundAction } from '@/ui/modules/leads/RoundAction';
import { useOwnBackKey } from '@/ui/modules/leads/useOwnBackKey';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { pop, pushNamed } from '@/utils/navigation/navigation';
import { useMotionPagesAhead } from '@/utils/navigation/subsystemChunks';
import { errorOccurredText, lostConnectionText, t } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

import {
  APPROVAL_PENDING_COLOR,
  setTcrApprovalColors,
  type StageColors,
  type StageInfo,
} from './approvalStages';
import { CONNECT_FIRST, processTCRApproval } from './processTcrApproval';
import { TcrDetailsRouteContext, type TcrDetailsRoute } from './tcrDetailsRoute';
import { HostedTcrTab, TCR_TAB_LABELS } from './tcrDetailsTabs';
import { createdAtText, readTcrDetailsArguments } from './tcrDetailsText';
import { TcrOverview, TcrOverviewLoading } from './TcrOverviewPanel';

export const TCR_EDIT_ROUTE = '/tcrEditPage';

/**
 * Starting value, kept until a loaded state brings a deal to work the colors out from.
 */
const PENDING_COLORS: StageColors = [
  APPROVAL_PENDING_COLOR,
  APPROVAL_PENDING_COLOR,
  APPROVAL_PENDING_COLOR,
];

/** One deal: its header, the overview with its approvals, and seven tabs of its lists. */
export function TcrDetailsPage({ argument }: { argument: readonly unknown[] }) {
  // Read once when the page mounts; a later change of the argument has no effect on it.
  const [given] = useState(() => readTcrDetailsArguments(argument));
  const [bloc] = useState(() => new TcrShowBloc());
  const state = useBlocState(bloc);
  // A deal handed in fills the title and header before the server answers. Opened by id alone it
  // is undefined, and the title reads "TCR #" until the load ends.
  const [deal, setDeal] = useState<DealModel | undefined>(given.model);
  // Turns true at the first loaded state, even one that brought no deal, and does not go back.
  const [loadedBefore, setLoadedBefore] = useState(false);
  // A new box for each loaded state, so the route's provider hears of every reload.
  const [handed, setHanded] = useState<{ deal: DealModel | undefined }>();
  const [stageColors, setStageColors] = useState<StageColors>(PENDING_COLORS);
  const approving = useBusyAction();
  const [tab, setTab] = useState(0);
  const tabs = useBloc(TabBarNavSelectionNotifier);
  const refresh = useBloc(RefreshListProvider);
  const colors = useAppThemeColors();
  const { dealId } = given;

  const reload = () => void bloc.add(new GetSingleTcrEvent(dealId));

  // Runs on states, not on renders. Anything but a loaded state returns early, which is why a
  // failed reload does not wipe the deal on screen.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof LoadedTcrShowState)) return;
    // A load can end without data, as when offline; the deal handed in then stands in, and with
    // none the offline panel shows.
    const current = bloc.data ?? given.model;
    setDeal(current);
    setLoadedBefore(true);
    if (current) setStageColors(setTcrApprovalColors(current));
    setHanded({ deal: current });
  });
  useEffect(() => {
    void bloc.add(new GetSingleTcrEvent(dealId));
  }, [bloc, dealId]);
  useEffect(() => () => void bloc.close(), [bloc]);
  useEffect(() => {
    // Skipped until the first loaded state, so opening the page does not overwrite what the
    // provider holds.
    if (handed) refresh.setData(handed.deal);
  }, [handed, refresh]);
  // Its comments, a claim's page and the picture viewers come with the motion chunk: fetched once
  // the deal is shown.
  useMotionPagesAhead(loadedBefore);

  // The back key gives the caller the same 'refresh' result as the app bar's popResult. The tab
  // notifier comes from above this page, so its selection is put back to 0 before leaving.
  useOwnBackKey(() => {
    tabs.setSelectedTab(0);
    pop('refresh');
    return true;
  });

  // The local index drives the tab view; the notifier tells the rest of the app, so both must
  // change together.
  const selectTab = (index: number) => {
    setTab(index);
    tabs.setSelectedTab(index);
  };

  const edit = async () => {
    if (!deal) return;
    // Compared in lower case and by containment, so "Cancelled" is refused too; a deal without a
    // status passes.
    if ((deal.status ?? '').toLowerCase().includes('cancelled')) {
      Utils.showToast("Can't edit cancelled TCR");
      return;
    }
    // The edit page takes this list as its second argument. Only undefined is refused; an empty
    // list goes through.
    const types = bloc.commissionTypeList;
    if (types === undefined) {
      // No answer of the server has been read yet.
      Utils.showToast(CONNECT_FIRST);
      return;
    }
    const result = await pushNamed(TCR_EDIT_ROUTE, [deal, types]);
    debugLog('TCR back status ', result);
    // The await lasts until the edit page is left; any result but 'refresh' keeps the deal as it
    // is.
    if (result === 'refresh') reload();
  };

  // A decision made while another is running is dropped: busy and run come from the same
  // useBusyAction. The reload is handed on because only a successful answer should fetch the deal
  // again.
  const decide = (info: StageInfo, accept: boolean) => {
    if (dealId === undefined || approving.busy) return;
    processTCRApproval(dealId, info, accept, { run: approving.run, reload });
  };

  const overview = () => {
    const drawn = deal ? (
      <TcrOverview
        deal={deal}
        stageColors={stageColors}
        isApprovalBusy={approving.busy}
        decide={decide}
        onRefresh={() => {
          tabs.setSelectedTab(0);
          reload();
        }}
      />
    ) : null;
    if (state instanceof InitialTcrShowState) return null;
    // A reload keeps the overview on screen, so pull to refresh does not flash the loading view;
    // only the first load shows it.
    if (state instanceof LoadingTcrShowState) return loadedBefore ? drawn : <TcrOverviewLoading />;
    // The error panel wins even when a deal is held; the header above still shows that deal.
    if (state instanceof ErrorTcrShowState) {
      return (
        <GenericState
          testID="tcr-details-error"
          title={errorOccurredText()}
          subtitle={state.message}
          buttonText={t('try_again', 'Try again')}
          onTap={reload}
        />
      );
    }
    // Loaded, but nothing to show: opened by id alone without a connection.
    return (
      drawn ?? (
        <GenericState
          testID="tcr-details-offline"
          title={lostConnectionText()}
          buttonText={t('try_again', 'Try again')}
          onTap={reload}
        />
      )
    );
  };

  // routeDeal is the deal the page was opened with, not the one loaded since. Without an id there
  // is no route, and an empty view replaces the tabs.
  const route: TcrDetailsRoute | undefined =
    dealId === undefined ? undefined : { dealId, routeDeal: given.model };
  // Offline with a deal handed in, the button still shows, since that load also counts; edit then
  // refuses for lack of commission types.
  const canEdit = Utils.isPermissionGranted('edit-deal') && loadedBefore && deal?.id !== undefined;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="tcr-details-page">
      {getAppBar(`TCR #${deal?.id ?? ''}`, {
        blurredBackgroundAppBar: true,
        popResult: 'refresh',
        testID: 'tcr-details-app-bar',
        actions: canEdit ? (
          <RoundAction
            testID="tcr-details-edit"
            label="Edit"
            color={colors.primary}
            onPress={() => void edit()}
          >
            <MaterialIcons name="edit" size={22} color={colors.primaryDark} />
          </RoundAction>
        ) : null,
      })}
      <DealHeader deal={deal} />
      {route ? (
        <TcrDetailsRouteContext.Provider value={route}>
          <BlocProvider type={TcrShowBloc} value={bloc}>
            <DetailsTabView
              labels={TCR_TAB_LABELS}
              testIDPrefix="tcr-details"
              scrollable
              index={tab}
              onIndexChange={selectTab}
              renderTab={(index) => (index === 0 ? overview() : <HostedTcrTab index={index} />)}
            />
          </BlocProvider>
        </TcrDetailsRouteContext.Provider>
      ) : (
        <View style={styles.fill} testID="tcr-details-empty" />
      )}
    </View>
  );
}

/** The lead's initials and name, when the deal was filed, and the two call buttons. */
function DealHeader({ deal }: { deal: DealModel | undefined }) {
  // Without a lead the name is empty and the picture is made from 'T'.
  const lead = deal?.lead;
  return (
    <CallableHeader
      lead={lead}
      name={lead?.name ?? ''}
      created={createdAtText(deal?.createdAt)}
      nameTestID="tcr-details-lead"
      testIDPrefix="tcr-details"
      nameSize={18}
      leading={FetchImageFromNetwork.image(undefined, undefined, lead ? lead.name : 'T', 45)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
