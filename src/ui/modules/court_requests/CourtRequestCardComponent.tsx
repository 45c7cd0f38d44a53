/*
 * Draws one court request as a framed card: the lead's image and name over a tile with the
 * meeting's day. It borrows the frame and the tile from the contacts module, so a change to either
 * shows here too.
 */
import { CardBox } from '@/ui/common/CardBox';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { CardText } from '@/ui/common/CardText';
import type { CourtRequestModel } from '@/data/model/court_request_model/CourtRequestModel';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { GridItem } from '@/ui/modules/contacts/ContactGrid';
import { contactCardStyles } from '@/ui/modules/contacts/ContactCardComponent';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { dayOf } from '@/utils/dates/dayText';
import { t } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

/** One court meeting request: its lead and the meeting's day. */
export const CourtRequestCardComponent = React.memo(function CourtRequestCardComponent({
  request,
  testID,
}: {
  /**
   * Compared by reference through `React.memo`; a request edited in place would not redraw.
   */
  request: CourtRequestModel;
  testID: string;
}) {
  const colors = useAppThemeColors();
  const meeting = request.meeting_date;
  // Worked out again only when the meeting value changes. A missing or empty value skips `dayOf`
  // and shows "Not set yet".
  const day = useMemo(() => (meeting ? dayOf(meeting, 'asParsed') : 'Not set yet'), [meeting]);
  // May be undefined: the image call receives it as it is, while the title falls back to "No lead
  // set".
  const leadName = request.lead?.name;
  return (
    // One stop for the keyboard and the screen reader: the list scrolls from it.
    <CardBox
      testID={testID}
      accessible
      tabIndex={0}
      style={[contactCardStyles.card, styles.card, { backgroundColor: colors.card }]}
    >
      <CardBox style={styles.row}>
        {FetchImageFromNetwork.image(null, null, leadName, 38)}
        <CardText numberOfLines={2} style={[styles.name, { color: colors.primaryDark }]}>
          {leadName ? Utils.capitalizeFirst(leadName) : 'No lead set'}
        </CardText>
      </CardBox>
      <GridItem
        label={t('meeting_date', 'Meeting Date')}
        value={`\u2068${day}\u2069`}
        testID={`${testID}-date`}
        valueSize={15}
        labelSize={12}
      />
    </CardBox>
  );
});

/**
 * Added after the shared frame in the style list, so `gap` adds to the frame's margins and padding
 * without replacing them.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
});
