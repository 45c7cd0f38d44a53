/*
 * Lets the user create an application from a name, a phone number, placement choices and photos.
 * One form object holds everything that is checked and sent: the two text controllers copy their
 * text into it through listeners, and the choices and photos are merged in by updates. Photos
 * arrive through a source dialog that calls back into the page. Saving checks the form first, then
 * sends it with the form's client key, and the page closes only when the request has succeeded.
 */
import { Image } from '@/ui/common/media/Image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SMType } from '@/bloc/selection_modal/SMType';
import type { PositionModel } from '@/data/model/position_model/PositionModel';
import { CameraCaptureFacility } from '@/platform/camera_capture';
import { FilePickerFacility } from '@/platform/file_picker';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { getAppBar } from '@/ui/common/PageAppBar';
import { usePendingList } from '@/ui/forms/PendingDropDown';
import { SourceOption } from '@/ui/forms/pickers/FilesPicker';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { LEAVING, runCheckedSave, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors, type AppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import type { UploadFile } from '@/utils/api/multipart';
import { t } from '@/utils/localization';
import { errorOccurredText } from '@/utils/localization/t';
import { pop } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { applicationCompanies, createApplication } from '../applicationWrites';
import { ApplicationPlacementFields } from '../components/ApplicationPlacementFields';
import { ApplicationTextField } from '../components/ApplicationTextField';
import { ApplicationTitle } from '../components/ApplicationTitle';
import {
  addApplicationProblem,
  EMPTY_APPLICATION_FORM,
  MOST_GALLERY_IMAGES,
  type AddApplicationForm,
} from './addApplicationForm';

const ATTACH = 'assets/icons/ic_attach.svg';
const REMOVE_RED = '#E53935';

/** The last segment of a path. */
const lastSegment = (path: string) => path.split('/').pop() ?? path;

/** The image source dialog: one photo from the camera, or up to ten from the gallery. */
function openImageSources(
  colors: AppThemeColors,
  onCamera: (photo: UploadFile) => void,
  onGallery: (images: UploadFile[]) => void,
): void {
  // The handlers below refer to this handle from inside the content passed to showDialog. That
  // works because they run on a tap, after the assignment has been made.
  const dialog: DialogHandle = showDialog(
    () => (
      <View style={[styles.sources, { backgroundColor: colors.card }]}>
        <SourceOption
          kind="camera"
          testID="add-application-source"
          colors={colors}
          onTap={async () => {
            // The dialog stays open while the camera is in use. A missing photo is not passed on,
            // but the dialog closes in either case.
            const photo = await CameraCaptureFacility.takePhoto();
            if (photo) onCamera(photo);
            dialog.close();
          }}
        />
        <SourceOption
          kind="gallery"
          testID="add-application-source"
          colors={colors}
          onTap={async () => {
            // The result is passed on even when it is empty; the caller decides what an empty pick
            // means.
            onGallery(await FilePickerFacility.pickGalleryImages({ max: MOST_GALLERY_IMAGES }));
            dialog.close();
          }}
        />
      </View>
    ),
    { testID: 'add-application-sources' },
  );
}

/** The quick create of an application: the hire, the company, the recruiter and photos. */
export function AddApplicationPage() {
  const colors = useAppThemeColors();
  // The loader gives undefined instead of a list when the companies could not be read, so the
  // field has to cope with more than a ready list.
  const companies = usePendingList<PositionModel>(() => applicationCompanies());
  // The one source for both the check and the request. Text typed into a controller counts only
  // once its listener has copied it here.
  const [form, setForm] = useState<AddApplicationForm>(EMPTY_APPLICATION_FORM);
  // Kept in state so that the controller survives re-renders; a new one for each render would lose
  // the typed text and its listener.
  const [name] = useState(() => new TextEditingController());
  const [mobile] = useState(() => new TextEditingController());
  const saving = useBusyAction();
  // Identifies this form's save towards the server and is sent along with the request as the
  // idempotency key.
  const clientKey = useFormClientKey();
  // Merges into the latest form, not the one of the current render, so two changes made in quick
  // succession do not overwrite each other.
  const edit = (change: Partial<AddApplicationForm>) => setForm((f) => ({ ...f, ...change }));

  // Copies typed text into the form. Each addListener answers with its own remover, and both are
  // called on unmount so that a controller does not update a page that is gone.
  useEffect(() => {
    const offName = name.addListener(() => setForm((f) => ({ ...f, name: name.text })));
    const offMobile = mobile.addListener(() => setForm((f) => ({ ...f, mobile: mobile.text })));
    return () => {
      offName();
      offMobile();
    };
  }, [name, mobile]);

  // The problem text is worked out from the form at the moment of the press. With a problem
  // present, such as no recruiter, its message is shown and the callback that sends the request
  // does not run.
  const onSave = () =>
    runCheckedSave(saving, addApplicationProblem(form), async () => {
      const outcome = await createApplication(form, clientKey.value);
      // A refused save shows the reason and returns without LEAVING. The page stays open with its
      // fields and photos, and the key is not marked as saved, so the user can press save again.
      if (!outcome.ok) {
        Utils.showToast(outcome.toast);
        return;
      }
      // Reached only after a successful request. Marking the key earlier would count a failed
      // attempt as done.
      clientKey.saved();
      Utils.showToast('Saved Successfully', { color: TOAST_SUCCESS_COLOR });
      pop();
      // Tells the busy action that the page is on its way out, in contrast to the plain return of
      // the failed case above.
      return LEAVING;
    });

  // Anything thrown while the dialog is being opened ends in the general error toast instead of
  // breaking the page.
  const onAttach = () => {
    try {
      // The two callbacks differ: a camera photo is added behind those already held, so three
      // become four, while a gallery pick takes the place of the whole list.
      openImageSources(
        colors,
        (photo) => setForm((f) => ({ ...f, attachments: [...f.attachments, photo] })),
        // A gallery pick replaces every earlier photo; leaving the gallery without one keeps them.
        (images) => {
          // Without this check, closing the gallery with nothing chosen would wipe the photos
          // already attached.
          if (images.length > 0) edit({ attachments: images });
        },
      );
    } catch {
      Utils.showToast(errorOccurredText());
    }
  };

  // At 0 the attach button shows just its icon. The cards below use their position as identity, so
  // removing index 1 of three drops the middle photo and the last one moves up to index 1.
  const count = form.attachments.length;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="add-application-page"
    >
      {getAppBar('New Application', { elevation: 2 })}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ApplicationTitle text={t('full_name', 'Full Name')} />
        <ApplicationTextField
          testID="add-application-name"
          controller={name}
          accessibilityLabel={t('full_name', 'Full Name')}
        />
        <ApplicationTitle text={t('phone_number', 'Phone Number')} />
        <ApplicationTextField
          testID="add-application-mobile"
          controller={mobile}
          keyboardType="phone-pad"
          accessibilityLabel={t('phone_number', 'Phone Number')}
        />
        <ApplicationPlacementFields<PositionModel>
          testIDPrefix="add-application"
          companies={companies}
          company={form.company}
          onCompany={(company) => edit({ company })}
          departments={SMType.customDepartments}
          onChosen={(pick, choice) => edit({ [pick]: choice })}
        />
        <ApplicationTitle text={t('application', 'Application')} />
        <Pressable
          testID="add-application-attach"
          accessibilityRole="button"
          accessibilityLabel={t('application', 'Application')}
          onPress={onAttach}
          style={[styles.attach, { backgroundColor: colors.card, borderColor: colors.button }]}
        >
          <AssetIcon path={ATTACH} size={15} color={colors.mutedText} />
          {count > 0 ? (
            <Text
              testID="add-application-attached"
              style={[styles.attached, { color: colors.primaryDark }]}
            >
              {`\u2068${count}\u2069 Files attached`}
            </Text>
          ) : null}
        </Pressable>
        {form.attachments.map((image, index) => (
          <View
            key={`${image.uri}-${index}`}
            testID={`add-application-image-${index}`}
            style={[styles.imageCard, { backgroundColor: colors.card }]}
          >
            <Pressable
              testID={`add-application-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel="Remove"
              onPress={() =>
                setForm((f) => ({ ...f, attachments: f.attachments.filter((_, i) => i !== index) }))
              }
            >
              <MaterialIcons name="remove-circle" size={22} color={REMOVE_RED} />
            </Pressable>
            <Image
              source={{ uri: image.uri }}
              style={[styles.thumbnail, { borderColor: AppColors.primaryColor }]}
              contentFit="cover"
              accessibilityIgnoresInvertColors
            />
            <Text numberOfLines={2} style={[styles.imageName, { color: colors.primaryDark }]}>
              {lastSegment(image.name)}
            </Text>
          </View>
        ))}
        <View style={styles.box}>
          <CustomRaisedButton
            testID="add-application-save"
            title={t('save', 'Save')}
            isLoading={saving.busy}
            borderRadius={6}
            buttonHeight={45}
            onPressed={onSave}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The source dialog above also takes its look from here. It may refer to styles before this
 * declaration because it runs on a press, long after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingTop: 28, paddingBottom: 32 },
  box: { marginHorizontal: 20, marginBottom: 16 },
  attach: {
    marginHorizontal: 20,
    marginBottom: 12,
    minHeight: 48,
    borderRadius: 7,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  attached: { fontSize: 14, fontWeight: '500' },
  imageCard: {
    marginHorizontal: 20,
    marginBottom: 8,
    padding: 8,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  thumbnail: { width: 50, height: 50, borderWidth: 2, borderRadius: 4 },
  imageName: { flex: 1, fontSize: 13 },
  sources: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderRadius: 12,
    padding: 20,
    marginHorizontal: 24,
  },
});
