/*
 * Draws one service request as a card and reports a press on its close control to the page. The
 * card keeps no state of its own: the request, the running-close flag and the handler arrive as
 * props, and the memo wrappers skip a redraw while those stay the same. The card binds its request
 * into a handler without arguments and passes that to the control, which therefore needs to know
 * nothing about the request. Permission and the closed flag decide whether the control, a closed
 * mark or neither appears.
 */
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { RequestModel } from '@/data/model/requests/RequestModel';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { AppColors } from '@/ui/style/AppColors';
import { argbToColor } from '@/ui/style/colorHelpers';
import { contactCardStyles } from '@/ui/modules/contacts/ContactCardComponent';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { themedStyles } from '@/ui/style/themedStyles';
import { useAppLocalizations } from '@/utils/localization/AppLocalizationsProvider';
import { Utils } from '@/utils/Utils';
import { useStableHandler } from '@/ui/common/paged_list/useStableHandler';

import { getColorHex } from './requestRules';

const CLOSED_GREEN = argbToColor(0xff53b14e);
// A neutral fill the green mark reads on in either theme.
const CLOSED_FILL = '#303030';
/**
 * Fixed and not themed, because the fill beneath it is the app's primary colour in both themes.
 */
const ON_GREEN = '#1A1919';

export interface RequestCardProps {
  request: RequestModel;
  /** Its close is running. */
  closing: boolean;
  /**
   * Should keep its identity between renders of the page; a new function each time would defeat
   * the memo on the card.
   */
  onClose: (request: RequestModel) => void;
  testID: string;
}

/** The close control: the same on every open card, so a recycled card keeps it as drawn. */
const CloseControl = React.memo(function CloseControl({
  closing,
  onPress,
  testID,
}: {
  closing: boolean;
  onPress: () => void;
  testID: string;
}) {
  // While the close runs, the spinner replaces the button, so the same card cannot be pressed a
  // second time. The test id changes with it, from `request-card-0-close` to
  // `request-card-0-closing`.
  return closing ? (
    <ActivityIndicator testID={`${testID}-closing`} size="small" color={AppColors.primaryColor} />
  ) : (
    <CardPress
      testID={`${testID}-close`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, styles.closeFill]}
    >
      <CardText style={[styles.pillText, styles.closeText]}>Close Request</CardText>
    </CardPress>
  );
});

/** The department tile's caption, in the page's language. */
const DepartmentCaption = React.memo(function DepartmentCaption() {
  // The component takes no props, so a redraw of the card passes it by; it draws again when the
  // language or theme hooks it reads report a change.
  const localizations = useAppLocalizations();
  const themed = useRequestCardStyles();
  return (
    <CardText style={[styles.departmentLabel, themed.muted]}>
      {localizations.translate('department', { defaultText: 'Department' })}
    </CardText>
  );
});

/** One service request: who asked, its stage, subject, type, department and its close. */
export const RequestCardComponent = React.memo(function RequestCardComponent({
  request,
  closing,
  onClose,
  testID,
}: RequestCardProps) {
  const colors = useAppThemeColors();
  const themed = useRequestCardStyles();
  // The arrow is new on each render. Passed directly to the memoised `CloseControl`, it would
  // redraw the control whenever the card redraws.
  const close = useStableHandler(() => onClose(request));
  const stage = request.request_stage;
  // Undefined both when the request has no stage and when `getColorHex` finds no colour. The two
  // differ in the text: no stage reads "Not defined yet", while a stage without a name leaves the
  // pill blank.
  const stageColour = stage ? getColorHex(stage.bg_color) : undefined;
  // Without a colour of its own the pill takes the theme's dark primary colour, and the text the
  // theme's primary colour on it.
  const pillFill = stageColour === undefined ? colors.primaryDark : argbToColor(stageColour);
  // Tests the same condition as the fill, so the two colours change as a pair; switching one alone
  // could leave the text unreadable.
  const pillText = stageColour === undefined ? colors.primary : AppColors.white;
  const requesterName = request.requester?.name;
  // A missing name becomes '' and its line is then left out, so `capitalizeFirst` is not called on
  // an empty subject.
  const subject = request.name ?? '';
  const typeName = request.request_type?.name;
  const departmentName = request.department?.name;
  // The closed test comes before the permission test, so users who may not edit still see the
  // closed mark. `is_closed` has to be exactly true: an undefined flag counts as open and offers
  // the control to those with 'edit-request'.
  return (
    <CardBox testID={testID} style={[contactCardStyles.card, styles.card, themed.card]}>
      <CardBox style={styles.row}>
        {FetchImageFromNetwork.image(null, request.requester?.avatar?.url, requesterName, 34)}
        <CardText
          numberOfLines={2}
          style={[styles.requester, themed.strong]}
          testID={`${testID}-requester`}
        >
          {requesterName ? requesterName : 'No requester set'}
        </CardText>
        <CardBox style={[styles.pill, { backgroundColor: pillFill }]} testID={`${testID}-stage`}>
          <CardText numberOfLines={1} style={[styles.pillText, { color: pillText }]}>
            {stage ? (stage.name ?? '') : 'Not defined yet'}
          </CardText>
        </CardBox>
      </CardBox>
      <CardBox style={styles.row}>
        <CardBox style={styles.subject}>
          {subject !== '' ? (
            <CardText style={[styles.subjectText, themed.strong]}>
              {Utils.capitalizeFirst(subject)}
            </CardText>
          ) : null}
          {typeName ? <CardText style={[styles.type, themed.muted]}>{typeName}</CardText> : null}
        </CardBox>
        {request.is_closed === true ? (
          <CardBox
            style={[styles.pill, { backgroundColor: CLOSED_FILL }]}
            testID={`${testID}-closed`}
          >
            <CardText style={[styles.pillText, { color: CLOSED_GREEN }]}>Closed</CardText>
          </CardBox>
        ) : Utils.isPermissionGranted('edit-request') ? (
          <CloseControl closing={closing} onPress={close} testID={testID} />
        ) : null}
      </CardBox>
      {departmentName ? (
        <CardBox style={[styles.department, themed.tile]}>
          <DepartmentCaption />
          <CardText numberOfLines={4} style={[styles.departmentName, themed.strong]}>
            {Utils.capitalizeFirst(departmentName)}
          </CardText>
        </CardBox>
      ) : null}
    </CardBox>
  );
});

/**
 * Holds the colours that follow the theme, while `styles` below holds the layout. It may stand
 * after the components because they call it when rendering, once the module has been evaluated.
 */
const useRequestCardStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.card },
  tile: { backgroundColor: colors.tile },
  strong: { color: colors.primaryDark },
  muted: { color: colors.mutedText },
}));

/**
 * `requester` and `subject` take the free width of their rows, which pushes the pills to the end;
 * a pill stops at 160, so a long stage name cannot squeeze them out.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  requester: { flex: 1, fontSize: 14, fontWeight: '600' },
  pill: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5, maxWidth: 160 },
  pillText: { fontSize: 12, fontWeight: '600' },
  closeFill: { backgroundColor: AppColors.primaryColor },
  closeText: { color: ON_GREEN },
  subject: { flex: 1, gap: 2 },
  subjectText: { fontSize: 15, fontWeight: '600' },
  type: { fontSize: 12 },
  department: { borderRadius: 6, padding: 8, gap: 2 },
  departmentLabel: { fontSize: 11 },
  departmentName: { fontSize: 13, fontWeight: '600' },
});
