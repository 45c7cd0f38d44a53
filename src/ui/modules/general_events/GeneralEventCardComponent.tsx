/*
 * Draws one event as a card with its name, start and end, developer, project and address, and
 * opens the check-in dialog on a tap. The card holds no state: records answered in the dialog go
 * up through onRecords together with the event, and a changed event has to come back as a new
 * prop. Because the component is memoised, the list must hand over a new event object for a change
 * to show, and a stable onRecords for unchanged cards to skip rendering.
 */
import { CardBox } from '@/ui/common/CardBox';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type {
  EventAttendanceRecord,
  GeneralEventModel,
} from '@/data/model/general_event/GeneralEventModel';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';
import { StringExtension, toTitleCase } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import { dateAndTime, eventMoment } from './eventDates';
import { showEventStatusDialog } from './EventStatusDialog';

export const SHOW_EVENT_ICON = 'assets/icons/ic_show_event.svg';
/**
 * Shown for a missing or an empty developer or project name.
 */
const NOT_SET = 'Not set';

export interface GeneralEventCardProps {
  event: GeneralEventModel;
  /** The records a check-in answered, for the list to keep with the event. */
  onRecords: (event: GeneralEventModel, records: EventAttendanceRecord[]) => void;
  testID: string;
}

/** One company event; a tap anywhere opens its check-in. */
export const GeneralEventCardComponent = React.memo(function GeneralEventCardComponent({
  event,
  onRecords,
  testID,
}: GeneralEventCardProps) {
  const colors = useAppThemeColors();
  // Formatted once per event (a recycled row gets another event).
  const dates = useMemo(
    () => ({
      start: dateAndTime(eventMoment(event.started_at)),
      end: dateAndTime(eventMoment(event.ended_at)),
    }),
    [event.started_at, event.ended_at],
  );
  // May be missing, so the reads below go through ?. and have a fallback.
  const project = event.project;
  // Labels the project box: an event without a type, or with an empty one, reads 'Related to'.
  const typeLabel = event.type ? StringExtension.capitalizeFirst(event.type) : 'Related to';
  // The event of this render is bound in, so records that arrive after the row has been recycled
  // still go to the event whose dialog was opened.
  const open = () => showEventStatusDialog(event, (records) => onRecords(event, records));

  // Label above, value in a tinted box; the id ends the text's testID, so 'start' in card
  // general-event-card-3 gives general-event-card-3-start. The date boxes leave the image out.
  const buildGridItem = (value: string, label: string, id: string, showImage = false) => (
    <CardBox style={styles.gridItem}>
      <CardText style={[styles.label, { color: colors.mutedText }]} numberOfLines={1}>
        {label}
      </CardText>
      <CardBox style={[styles.box, { backgroundColor: colors.tile }]}>
        {showImage
          ? FetchImageFromNetwork.image(undefined, project?.logo ?? null, project?.name ?? '', 27)
          : null}
        <CardText
          testID={`${testID}-${id}`}
          style={[styles.value, { color: colors.primaryDark }]}
          numberOfLines={2}
        >
          {value}
        </CardText>
      </CardBox>
    </CardBox>
  );

  // The address block is left out when full_address is missing or empty, so the card gets shorter
  // instead of showing a label with nothing under it.
  return (
    <CardPress
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <CardBox style={styles.header}>
        <CardText
          testID={`${testID}-name`}
          style={[styles.name, { color: colors.primaryDark }]}
          numberOfLines={2}
        >
          {toTitleCase(event.name ?? '')}
        </CardText>
        {/* The whole card, its icon included, opens the check-in. */}
        <AssetIcon
          path={SHOW_EVENT_ICON}
          size={20}
          color={colors.primaryDark}
          testID={`${testID}-icon`}
        />
      </CardBox>
      <CardBox style={styles.row}>
        {buildGridItem(dates.start, t('start_date', 'Start Date'), 'start')}
        {buildGridItem(dates.end, t('end_date', 'End Date'), 'end')}
      </CardBox>
      <CardBox style={styles.row}>
        {buildGridItem(
          project?.developer?.name || NOT_SET,
          t('developer', 'Developer'),
          'developer',
          true,
        )}
        {buildGridItem(project?.name || NOT_SET, typeLabel, 'project', true)}
      </CardBox>
      {event.full_address ? (
        <CardBox style={styles.location}>
          <CardText style={[styles.label, { color: colors.mutedText }]}>
            {t('location', 'Location')}
          </CardText>
          <CardText
            testID={`${testID}-address`}
            style={[styles.value, { color: colors.primaryDark }]}
            numberOfLines={4}
          >
            {Utils.capitalizeFirst(event.full_address)}
          </CardText>
        </CardBox>
      ) : null}
    </CardPress>
  );
});

/**
 * The two grid items of a row share its width evenly through flex 1, and value may shrink, so a
 * long name wraps beside the logo instead of pushing past the box.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 12, marginVertical: 6, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8 },
  gridItem: { flex: 1, gap: 4 },
  label: { fontSize: 11 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 6, padding: 8 },
  value: { flexShrink: 1, fontSize: 13 },
  location: { gap: 4 },
});
