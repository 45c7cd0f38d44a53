/*
 * Picks the panel that stands in for a record's content, judged only by the class of the state it
 * is given. A loading state gives a centred spinner and a failed one gives the error panel, whose
 * button calls the retry the caller handed in. It keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ErrorApplicationDetailsState,
  LoadingApplicationDetailsState,
  type ApplicationDetailsState,
} from '@/bloc/applications/show/applicationDetailsEvents';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { t } from '@/utils/localization';

/** What both tabs show while the record loads or after it failed; nothing otherwise. */
export function loadPanel(
  state: ApplicationDetailsState,
  retry: () => void,
  testID: string,
): React.ReactNode | undefined {
  if (state instanceof LoadingApplicationDetailsState) {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <LoadingWidget size={40} />
      </View>
    );
  }
  if (state instanceof ErrorApplicationDetailsState) {
    return (
      <GenericState
        testID={`${testID}-error`}
        title="error_occurred"
        subtitle={state.message}
        buttonText={t('try_again', 'Try again')}
        onTap={retry}
      />
    );
  }
  // A state that is neither loading nor failed ends here, so the caller can tell that it has to
  // draw its own content.
  return undefined;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingTop: 40 },
});
