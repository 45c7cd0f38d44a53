import { CardBox } from '@/ui/common/CardBox';
import { CardText } from '@/ui/common/CardText';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import type { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { CaptionTile } from '@/ui/common/CaptionTile';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { CustomNavigationLeads } from '@/ui/modules/leads/navigation/CustomNavigationLeads';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';
import { useStableHandler } from '@/ui/common/paged_list/useStableHandler';

import { callLead } from '../leadCalls';
import { CallButtons, RoundAction } from '../RoundAction';
import { stagePillColor } from './leadColors';
import { LeadQuickMenu } from './LeadQuickMenu';

export interface LeadCardProps {
  lead: LeadModel;
  borderColor: string;
  commissionTypeList?: readonly CommissionTypeModel[];
  onPress?: () => void;
  testID?: string;
}

/** One caption and its value, or the placeholder when the value is absent. */
export function getGridItem(caption: string, value: string | undefined, absent: string) {
  return <CaptionTile key={caption} caption={caption} value={value ?? absent} />;
}

/** A lead at a glance: name, stage, source, campaign, agent and project, with its actions. */
export const LeadCardComponent = React.memo(function LeadCardComponent({
  lead,
  borderColor,
  commissionTypeList,
  onPress,
  testID = 'lead-card',
}: LeadCardProps) {
  const colors = useAppThemeColors();
  const refresh = useBloc(RefreshListProvider);
  // The lead the menu was opened for: a recycled card showing another lead has it closed.
  const [menuFor, setMenuFor] = useState<LeadModel | undefined>(undefined);

  // The buttons look the same on every card: with handlers that keep their identity they are
  // not drawn again when a scrolled list hands the card another lead.
  const showAddDialog = useStableHandler(() => setMenuFor(lead));
  const onCall = useStableHandler((isWhatsApp: boolean) => callLead(lead, isWhatsApp));
  const openTab = (tab: number) => {
    if (!Utils.isPermissionGranted('show-lead')) return;
    refresh.setData(lead);
    CustomNavigationLeads.navigateToLeadDetails(lead.id, {
      model: lead,
      initialSelectedInnerPage: tab,
      commissionTypeList,
    });
  };

  // Without a tap of its own the card is a plain box and leaves touches to the row around it
  // (long press); a disabled button would mark its own buttons disabled as well.
  const Frame = onPress === undefined ? View : CardPress;
  return (
    <Frame
      testID={testID}
      {...(onPress === undefined ? {} : { onPress })}
      style={[styles.card, { backgroundColor: colors.card, borderColor }]}
    >
      <CardBox style={styles.left}>
        <CardText style={[styles.name, { color: colors.primaryDark }]} numberOfLines={1}>
          {lead.name ?? ''}
        </CardText>
        <CardBox
          style={[styles.pill, { backgroundColor: stagePillColor(lead) }]}
          testID={`${testID}-stage`}
        >
          <CardText style={styles.pillText} numberOfLines={1}>
            {lead.stage?.name ?? ''}
          </CardText>
        </CardBox>
        <CardBox style={styles.grid}>
          {getGridItem('Source', lead.source?.name, 'No source set')}
          {getGridItem('Campaign', lead.campaign?.name, 'No campaign set')}
          {getGridItem('Agent', lead.agent?.name, 'No agent set')}
          {getGridItem('Project', lead.project?.name, 'No project set')}
        </CardBox>
      </CardBox>
      <LeadCardActions
        onCall={onCall}
        onAdd={showAddDialog}
        addColor={colors.isDark ? colors.primary : '#EBEBEB'}
        iconColor={colors.primaryDark}
      />
      {menuFor === lead ? (
        <LeadQuickMenu onRow={openTab} onClose={() => setMenuFor(undefined)} />
      ) : null}
    </Frame>
  );
});

/** The buttons' test ids, the same in every card (find them within the card's own). */
const ACTIONS_TEST_ID = 'lead-card';

/** The rule and the call, WhatsApp and add buttons at the card's end. */
const LeadCardActions = React.memo(function LeadCardActions({
  onCall,
  onAdd,
  addColor,
  iconColor,
}: {
  onCall: (isWhatsApp: boolean) => void;
  onAdd: () => void;
  addColor: string;
  iconColor: string;
}) {
  return (
    <>
      <CardBox style={styles.rule} />
      <CardBox style={styles.actions}>
        <CallButtons testIDPrefix={ACTIONS_TEST_ID} size={36} onCall={onCall} />
        <RoundAction
          testID={`${ACTIONS_TEST_ID}-menu`}
          label="Add"
          size={36}
          color={addColor}
          onPress={onAdd}
        >
          <MaterialIcons name="add" size={20} color={iconColor} />
        </RoundAction>
      </CardBox>
    </>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1.5,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  left: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600' },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginVertical: 6,
    minHeight: 18,
  },
  pillText: { color: '#FFFFFF', fontSize: 11 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  rule: { width: 2, alignSelf: 'stretch', backgroundColor: '#70707026', marginHorizontal: 12 },
  actions: { justifyContent: 'space-evenly', alignItems: 'center' },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
