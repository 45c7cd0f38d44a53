/*
 * Lets the signed-in user edit name and mobile, pick a new picture and open the dialog for
 * deleting the account. Saving sends a UserUpdateEvent to the UserBloc, and the answer comes back
 * through the bloc's states: a loaded state refills the fields and shows a toast, an error state
 * opens the snackbar. A picked picture stays in this page's state until a save takes it along.
 * While an update runs, an overlay covers the form.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserBloc } from '@/bloc/user/UserBloc';
import { UserUpdateEvent } from '@/bloc/user/userEvents';
import {
  UserUpdateErrorState,
  UserUpdateLoadedState,
  UserUpdateLoadingState,
} from '@/bloc/user/userStates';
import { ImagePickerFacility } from '@/platform/image_picker';
import { getAppBar } from '@/ui/common/PageAppBar';
import { FocusNode } from '@/ui/forms/FocusNode';
import { FormInputField } from '@/ui/forms/FormInputField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import type { UploadFile } from '@/utils/api/multipart';
import { useBloc, useBlocListener, useBlocState } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { useAppLocalizations } from '@/utils/localization';
import { settings } from '@/utils/settings';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { showDeleteDialog } from './components/DeleteAccountDialog';
import { DiscardSaveButtons } from './components/DiscardSaveButtons';
import { FieldCaption } from './components/FieldCaption';
import { usePageBackground } from './usePageBackground';

// The app's red, deep enough to read at 4.5:1 on the light scaffold.
const DELETE_RED_ON_LIGHT = '#C62828';

/** The account information form: name, mobile and picture, and the account's deletion. */
export function ProfileEditPage() {
  const pageBackground = usePageBackground();
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  const userBloc = useBloc(UserBloc);
  // The render looks at this for the loading state only; loaded and error states are handled in
  // the listener below.
  const state = useBlocState(userBloc);
  const saving = useBusyAction();
  // Undefined means that a save carries no new picture and the card falls back to the stored one.
  const [pickedAvatar, setPickedAvatar] = useState<UploadFile | undefined>(undefined);
  // Doubles as the snackbar's visibility: a message opens it and undefined closes it, so even an
  // empty message would show.
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // Held apart from the name field, so the title under the picture keeps its text while the user
  // types and changes only after a successful update.
  const [displayName, setDisplayName] = useState(() => getCurrentUser()?.name);
  // Filled from the current user when the page opens.
  const [fields] = useState(() => {
    // Read once for the starting texts; a missing user or member gives an empty field rather than
    // 'undefined'.
    const user = getCurrentUser();
    return {
      name: new TextEditingController(user?.name ?? ''),
      email: new TextEditingController(user?.email ?? ''),
      mobile: new TextEditingController(user?.mobile ?? ''),
    };
  });
  // The keys have to match those of fields, because input looks both up by the same key.
  const [focus] = useState(() => ({
    name: new FocusNode(),
    email: new FocusNode(),
    mobile: new FocusNode(),
  }));

  // Toasts and state changes belong here and not in the render, which may run many times for the
  // same state.
  useBlocListener(userBloc, (next) => {
    if (next instanceof UserUpdateLoadedState) {
      // What the user typed is replaced by the values the answer carries, and a member missing
      // there clears its field.
      fields.name.setValue(next.user.name ?? '');
      fields.mobile.setValue(next.user.mobile ?? '');
      fields.email.setValue(next.user.email ?? '');
      setDisplayName(next.user.name);
      Utils.showToast(
        localizations.translate('data_changed', { defaultText: 'Data changed successfully' }),
        { color: TOAST_SUCCESS_COLOR },
      );
    } else if (next instanceof UserUpdateErrorState) {
      setSnack(next.message);
    }
  });

  // An empty result leaves an earlier choice in place. An error is shown as a toast and leaves the
  // choice alone too.
  const pickImage = async () => {
    try {
      const picked = await ImagePickerFacility.pickImage();
      if (picked) setPickedAvatar(picked);
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  // The catch is for what throws while the event is built or handed over. A failed update is
  // reported elsewhere, as a UserUpdateErrorState that reaches the listener.
  const editProfile = () => {
    Utils.dismissKeyboard();
    try {
      // Sent as they stand; nothing is checked on the device.
      const event = new UserUpdateEvent(
        fields.name.text,
        fields.email.text,
        fields.mobile.text,
        pickedAvatar,
      );
      void saving.run(() => userBloc.add(event));
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  // Either signal is enough, the action's own flag or the bloc's loading state. The result drives
  // both the save button and the overlay.
  const updating = state instanceof UserUpdateLoadingState || saving.busy;
  const fill = colors.isDark ? '#2A2929' : '#F4F5F7';
  // Builds one field from its key, which picks the controller, the focus node and the test id:
  // 'mobile' gives profile-edit-mobile. It is called as a plain function; a component defined
  // inside the render would be a new type on each pass, so React would remount the input and lose
  // its focus.
  const input = (
    key: 'name' | 'email' | 'mobile',
    label: string,
    keyboard: KeyboardTypeOptions,
    next?: FocusNode,
    readOnly = false,
  ) => (
    <View style={styles.field}>
      <FormInputField
        label={label}
        textEditingController={fields[key]}
        focusNode={focus[key]}
        nextFocusNode={next}
        textInputType={keyboard}
        isReadOnly={readOnly}
        cornerRadius={7}
        elevation={0}
        fillColor={fill}
        testID={`profile-edit-${key}`}
      />
    </View>
  );

  // The name field hands the focus to mobile and so skips email, which is read-only. The overlay
  // follows the form inside the same View, so it lies on top and takes the taps, while the app bar
  // outside that View stays uncovered.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: pageBackground }]}
      testID="profile-edit-page"
    >
      {getAppBar('Account Information', { elevation: 20 })}
      <View style={styles.fill}>
        <Pressable style={styles.fill} onPress={() => Utils.dismissKeyboard()} accessible={false}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <AvatarCard picked={pickedAvatar} onPick={() => void pickImage()} />
            <Text style={[styles.name, { color: colors.primaryDark }]} testID="profile-edit-title">
              {displayName || 'NA'}
            </Text>
            <View style={styles.firstCaption}>
              <FieldCaption text={localizations.translate('name', { defaultText: 'Name' })} />
            </View>
            {input('name', 'Name', 'default', focus.mobile)}
            <View style={styles.caption}>
              <FieldCaption text={localizations.translate('email', { defaultText: 'Email' })} />
            </View>
            {input('email', 'Email', 'email-address', focus.mobile, true)}
            <View style={styles.caption}>
              <FieldCaption text={localizations.translate('mobile', { defaultText: 'Mobile' })} />
            </View>
            {input('mobile', 'Mobile', 'phone-pad')}
            <DiscardSaveButtons
              saving={updating}
              onSave={editProfile}
              discardTestID="profile-edit-discard"
              saveTestID="profile-edit-save"
              style={styles.buttons}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => showDeleteDialog(userBloc)}
              style={styles.delete}
              testID="profile-edit-delete"
            >
              <Text
                style={[
                  styles.deleteText,
                  { color: colors.isDark ? AppColors.red : DELETE_RED_ON_LIGHT },
                ]}
              >
                Delete Account
              </Text>
            </Pressable>
          </ScrollView>
        </Pressable>
        {updating ? (
          <View style={styles.overlay} testID="profile-edit-overlay">
            <ActivityIndicator color={AppColors.primaryColor} size="large" />
          </View>
        ) : null}
      </View>
      <Snackbar
        visible={snack !== undefined}
        onDismiss={() => setSnack(undefined)}
        duration={4000}
        style={{ backgroundColor: AppColors.red }}
        testID="profile-edit-snackbar"
      >
        <Text style={styles.snackText}>{snack ?? ''}</Text>
      </Snackbar>
    </SafeAreaView>
  );
}

/**
 * Chooses the picture in a fixed order: the file just picked, then the stored avatar, then a
 * camera icon. The card and the pencil badge both call onPick.
 */
function AvatarCard({ picked, onPick }: { picked: UploadFile | undefined; onPick: () => void }) {
  const avatarUrl = getCurrentUser()?.avatar?.url;
  // Set when the stored avatar fails to load, which switches the source to the default logo.
  // Should the logo fail too, the flag is already true, so nothing changes and no loop starts.
  const [failed, setFailed] = useState(false);
  let content: React.ReactNode;
  if (picked) {
    content = (
      <Image
        // The page's title names whose picture it is.
        accessibilityLabel=""
        source={{ uri: picked.uri }}
        style={styles.avatarImage}
        contentFit="cover"
        testID="profile-edit-picked"
      />
    );
  } else if (avatarUrl) {
    content = (
      <Image
        accessibilityLabel=""
        source={{ uri: failed ? settings().defaultLogoUrl : avatarUrl }}
        style={styles.avatarImage}
        contentFit="cover"
        onError={() => setFailed(true)}
        testID="profile-edit-avatar"
      />
    );
  } else {
    content = (
      <MaterialCommunityIcons name="camera-plus-outline" size={30} color={AppColors.primaryColor} />
    );
  }
  // The badge is a sibling of the card, not its child: the card is round and clips its content, so
  // a badge in its corner would be cut off.
  return (
    <View style={styles.avatarRow}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change picture"
          onPress={onPick}
          style={styles.avatarCard}
          testID="profile-edit-picture"
        >
          {content}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit picture"
          onPress={onPick}
          style={styles.badge}
          testID="profile-edit-picture-badge"
        >
          <MaterialCommunityIcons
            name="pencil-outline"
            size={16}
            color={AppColors.unifiedWhiteColor}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's radius of 60 exceeds half of 119 (59.5), which makes it a full circle. The 70 by 70
 * picture is centred in it with 24.5 left on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  scroll: { paddingTop: 28, paddingBottom: 32 },
  avatarRow: { alignItems: 'center' },
  avatarCard: {
    width: 119,
    height: 119,
    borderRadius: 60,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  avatarImage: { width: 70, height: 70 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center', fontSize: 16, fontWeight: '600', marginTop: 12 },
  firstCaption: { marginTop: 32 },
  caption: { marginTop: 16 },
  field: { marginHorizontal: 20 },
  buttons: { marginTop: 16 },
  delete: {
    alignSelf: 'center',
    marginTop: 24,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.red,
  },
  deleteText: { fontSize: 14, fontWeight: '500' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  snackText: { color: '#FFFFFF' },
});
