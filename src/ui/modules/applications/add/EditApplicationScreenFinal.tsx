/*
 * Shows the ID card's texts for correction and saves them as the wizard's closing step. The text
 * controllers are filled from the stored application, then from the form state, and later by
 * readings announced through the context's reader. Confirm takes one snapshot of the texts, checks
 * it and sends a form built from it; success pops the page with "refresh", while a failure leaves
 * it open. The cubit's processing flags drive the overlay, and the card photos are there to look
 * at, not to edit.
 */
import { Image } from '@/ui/common/media/Image';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EditApplicationsCubit } from '@/bloc/applications/edit/EditApplicationsCubit';
import type { IdCardReader } from '@/bloc/applications/edit/idCardReading';
import type { Attachment } from '@/data/model/attachment/Attachment';
import type {
  ApplicationCollection,
  ApplicationModel,
} from '@/data/model/employee_model/employee_model';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { openZoomImageFile } from '@/ui/common/media/zoomRoutes';
import { useMotionPagesAhead } from '@/utils/navigation/subsystemChunks';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization';
import { pop } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { saveApplicationIdData } from '../applicationWrites';
import { ApplicationTextField } from '../components/ApplicationTextField';
import { ApplicationTitle } from '../components/ApplicationTitle';
import type { ImageMediaModel } from '../components/ImageMediaModel';
import { StoredDocumentPart } from '../components/StoredDocumentPart';
import type { WizardPageProps } from './EditApplicationScreen1';
import {
  finalPageForm,
  finalPageProblem,
  fromReading,
  fromRecord,
  ID_FIELDS,
  type IdFieldKey,
  type IdFieldTexts,
} from './finalPage';
import { WizardBusyOverlay, WizardMoveButton } from './wizardParts';

/** The wizard's card reading, for the final page to take each side's results as it ends. */
export const IdCardReadingContext = createContext<IdCardReader | undefined>(undefined);

/** The six card fields the page owns. */
class IdFields {
  /**
   * One controller per entry of ID_FIELDS, so a field added there gets its controller, its input
   * and its place in texts() together. The cast is needed because Object.fromEntries loses the key
   * type.
   */
  readonly controllers = Object.fromEntries(
    ID_FIELDS.map((field) => [field.key, new TextEditingController()]),
  ) as Record<IdFieldKey, TextEditingController>;

  /** Puts the given values in their fields; the others keep what they hold. */
  show(values: Partial<IdFieldTexts>): void {
    // The cast hides undefined: a key present without a value would still be written to its
    // controller. Leave such keys out to keep a field as it is.
    for (const [key, text] of Object.entries(values) as [IdFieldKey, string][]) {
      this.controllers[key].text = text;
    }
  }

  /** The record's non-empty card values. */
  fillDateFromModel(application: ApplicationModel): void {
    this.show(fromRecord(application));
  }

  /** The non-empty values of a reading, or of the form state's reading results. */
  fillData(values: Partial<Record<IdFieldKey, string | undefined>>): void {
    // The page passes its whole form state here, names and salary included, so fromReading has to
    // pick out the card's keys; show would throw on a key that has no controller.
    this.show(fromReading(values));
  }

  /**
   * A snapshot of what the fields hold now, exactly as typed; later edits don't change the
   * returned object.
   */
  texts(): IdFieldTexts {
    return Object.fromEntries(
      ID_FIELDS.map((field) => [field.key, this.controllers[field.key].text]),
    ) as Record<IdFieldKey, string>;
  }
}

/**
 * A picked image's row, dimmed to 0.6 once it is uploaded; pressing it opens the local file in the
 * zoom viewer.
 */
function NewImageCard({
  item,
  index,
  testID,
}: {
  item: ImageMediaModel;
  index: number;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={`${testID}-${index}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={item.file.name}
      onPress={() => void openZoomImageFile(item.file)}
      style={[styles.card, { backgroundColor: colors.card, opacity: item.isUploaded ? 0.6 : 1 }]}
    >
      <Image source={{ uri: item.file.uri }} accessibilityLabel="" style={styles.thumb} />
      <Text numberOfLines={2} style={[styles.fill, styles.name, { color: colors.primaryDark }]}>
        {item.file.name}
      </Text>
    </Pressable>
  );
}

/**
 * Nested opacities multiply: a collection line drawn at 0.6 inside this 0.6 row would end up at
 * 0.36.
 */
function StoredCard({
  attachment,
  index,
  testID,
}: {
  attachment: Attachment;
  index: number;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card, opacity: 0.6 }]}>
      {/* The row is dimmed already: its collection line stays solid. */}
      <StoredDocumentPart
        attachment={attachment}
        testID={`${testID}-${index}`}
        collectionOpacity={1}
      />
    </View>
  );
}

/** The photos of one card side: those picked now, else the stored ones, else a line saying so. */
function AttachmentsSection({
  collection,
  added,
  stored,
}: {
  collection: ApplicationCollection;
  added: readonly ImageMediaModel[];
  stored: readonly Attachment[];
}) {
  const colors = useAppThemeColors();
  const testID = `edit-application-final-${collection}`;
  // Picked images hide the stored ones instead of joining them: with one new and two stored
  // photos, a single card is shown.
  if (added.length > 0) {
    // The index is part of the key because the same file may be in the list twice, and its uri
    // alone would then repeat.
    return added.map((item, index) => (
      <NewImageCard key={`${item.file.uri}-${index}`} item={item} index={index} testID={testID} />
    ));
  }
  if (stored.length > 0) {
    // An attachment may lack an id, so the index keeps the keys distinct.
    return stored.map((attachment, index) => (
      <StoredCard
        key={`${attachment.id ?? ''}-${index}`}
        attachment={attachment}
        index={index}
        testID={testID}
      />
    ));
  }
  return (
    <Text testID={`${testID}-none`} style={[styles.none, { color: colors.mutedText }]}>
      No images uploaded yet for ID
    </Text>
  );
}

/** The wizard's last page: the card's data, checked and saved with the hire's contact details. */
export function EditApplicationScreenFinal({ application, employeeBody, moveTo }: WizardPageProps) {
  const cubit = useBloc(EditApplicationsCubit);
  // Called for its subscription alone: the flags are read straight off the cubit below, and
  // without a re-render the overlay would not follow them.
  useBlocState(cubit);
  // Undefined outside a provider; the page then works without live readings.
  const reader = useContext(IdCardReadingContext);
  const saving = useBusyAction();
  // Its pictures open in the viewers of the motion chunk.
  useMotionPagesAhead();
  // The record's values, then the reading's that the form state holds.
  const [fields] = useState(() => {
    // The initializer runs on the first render only, so re-renders don't wipe typed text, and
    // later changes of the props don't reach the fields. Order matters: a stored "Stored Name"
    // followed by a form state idName of "Read Name" leaves "Read Name".
    const made = new IdFields();
    made.fillDateFromModel(application);
    made.fillData(employeeBody);
    return made;
  });

  // A side's reading that ends replaces that side's fields, typed text too, by what it read.
  useEffect(
    () =>
      reader?.addListener(() => {
        // What addListener returns becomes the effect's cleanup. A reading that ended before the
        // page mounted doesn't arrive here, which is why the form state is used for the first
        // fill.
        if (reader.lastReading) fields.fillData(reader.lastReading.fields);
      }),
    [reader, fields],
  );

  const onConfirm = () => {
    Utils.dismissKeyboard();
    // A second press during a running save is dropped here, so it can't start another.
    if (saving.busy) return;
    // Read once, so the texts that are checked are the very ones sent, even if a field changes
    // during the save.
    const texts = fields.texts();
    const problem = finalPageProblem(texts);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    void saving.run(async () => {
      const outcome = await saveApplicationIdData(application.id, () =>
        finalPageForm(employeeBody, application, texts),
      );
      // A failed save shows its toast and returns nothing, leaving the page and the typed texts in
      // place.
      if (!outcome.ok) {
        Utils.showToast(outcome.toast);
        return;
      }
      Utils.showToast(outcome.toast, { color: TOAST_SUCCESS_COLOR });
      // Only a successful save gets here; the popped route hands "refresh" back as its result.
      pop('refresh');
      return LEAVING;
    });
  };

  // Either side is enough: if the front ends while the back is still being read, the overlay
  // stays.
  const reading = cubit.isProcessingFront || cubit.isProcessingBack;
  const getAttachmentsSection = (collection: 'id_card_front' | 'id_card_back') => (
    <AttachmentsSection
      collection={collection}
      added={employeeBody.attachments[collection]}
      stored={employeeBody.preAttachments[collection]}
    />
  );

  return (
    <View style={styles.page} testID="edit-application-final">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {ID_FIELDS.map((field) => {
          // One text serves as both the visible title and the input's accessibility label, so the
          // two can't drift apart.
          const title = t(field.titleKey, field.title);
          return (
            <React.Fragment key={field.key}>
              <ApplicationTitle text={title} />
              <ApplicationTextField
                testID={`edit-application-final-${field.sentAs}`}
                controller={fields.controllers[field.key]}
                accessibilityLabel={title}
                isNationalNumber={field.key === 'idNumber'}
              />
            </React.Fragment>
          );
        })}
        <ApplicationTitle text="Front ID" />
        {getAttachmentsSection('id_card_front')}
        <ApplicationTitle text="Back ID" />
        {getAttachmentsSection('id_card_back')}
      </ScrollView>
      <View style={styles.buttons}>
        <WizardMoveButton
          direction="back"
          testID="edit-application-final-back"
          onPress={() => {
            Utils.dismissKeyboard();
            moveTo(7);
          }}
        />
        <View style={styles.fill}>
          <CustomRaisedButton
            testID="edit-application-confirm"
            title="Confirm"
            isLoading={saving.busy}
            onPressed={onConfirm}
          />
        </View>
      </View>
      <WizardBusyOverlay busy={reading} testID="edit-application-final-reading" />
    </View>
  );
}

/**
 * Some entries are shared: card by the picked and stored rows, fill by the file name and the box
 * around Confirm. A change to either shows in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingTop: 28, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 20,
    marginBottom: 8,
  },
  thumb: { width: 50, height: 50, borderRadius: 6 },
  fill: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600' },
  none: { marginHorizontal: 20, marginBottom: 16, fontSize: 13 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginHorizontal: 20,
    marginBottom: 8,
  },
});
