/*
 * Shows an application's stored documents as a scrolling list of sections, one for each
 * collection. The bloc's state decides whether loadPanel's content or the sections appear, while
 * the documents themselves come from the `application` prop, so the parent has to pass in the
 * newly loaded record. Pulls and removals both go back to the parent through `refreshPage`.
 */
import React, { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { ErrorApplicationDetailsState } from '@/bloc/applications/show/applicationDetailsEvents';
import type { ApplicationDetailsBloc } from '@/bloc/applications/show/ApplicationDetailsBloc';
import type {
  ApplicationCollection,
  ApplicationModel,
} from '@/data/model/employee_model/employee_model';
import { useBlocState } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import { AttachmentSection } from './AttachmentSection';
import { loadPanel } from './loadPanel';

/** The twelve sections, in the order they show; their titles are not translated. */
export const ATTACHMENT_SECTIONS: readonly (readonly [string, ApplicationCollection])[] = [
  ['CV', 'cv'],
  ['ID Front', 'id_card_front'],
  ['ID Back', 'id_card_back'],
  ['Birth Certificate', 'birth_certificate'],
  ['Graduation Certificate', 'graduation_certificate'],
  ['Criminal Record', 'criminal_record'],
  ['Military Service Certificate', 'military_service_certificate'],
  ['Form 6', 'form_6'],
  ['Working Stub', 'working_stub'],
  ['Insurance Record', 'insurance_record'],
  ['Personal Photo', 'personal_photo'],
  ['Hiring Form', 'hiring_form'],
];

/** The application's stored documents by collection; a removal or a pull loads it again. */
export function ApplicationAttachmentsTab({
  detailsBloc,
  applicationId,
  application,
  refreshPage,
}: {
  /**
   * Owned by the caller: this tab watches the state but neither adds events nor closes the bloc.
   */
  detailsBloc: ApplicationDetailsBloc;
  applicationId: number | undefined;
  /** The last record the details page received (its own before the first load). */
  application: ApplicationModel | undefined;
  refreshPage: () => void;
}) {
  const state = useBlocState(detailsBloc);
  // Kept in an effect that depends on the state, so an error is logged when it arrives and not
  // again on each re-render.
  useEffect(() => {
    if (state instanceof ErrorApplicationDetailsState) {
      debugLog('Application documents: ', state.message);
    }
  }, [state]);
  // The sections appear when loadPanel returns null or undefined. Their keys include the
  // application id, so another application mounts new sections with empty busy flags.
  const content =
    loadPanel(state, refreshPage, 'application-attachments') ??
    ATTACHMENT_SECTIONS.map(([title, collection]) => (
      <AttachmentSection
        key={`${collection}-${applicationId ?? ''}`}
        testID={`application-attachments-${collection}`}
        applicationId={applicationId}
        title={title}
        attachments={application?.[collection]}
        onRefresh={refreshPage}
      />
    ));
  // `refreshing` is fixed at false, so the pull spinner does not follow the load.
  return (
    <ScrollView
      testID="application-attachments"
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refreshPage} />}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
