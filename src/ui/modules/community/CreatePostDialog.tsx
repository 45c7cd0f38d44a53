/*
 * Renders the new-post form and turns its inputs into one createPost call. Channel, voice-note
 * path and snack text are local state, while the text sits in a controller and the images in the
 * page's picker model. A pick ends either as files in that model or as a message in the snack bar,
 * and the voice button switches the recorder on and off. Sending checks channel, content and
 * connection in that order, then reads the voice note and posts. The page hears of the post only
 * after a succeeded answer; the other ways out keep the inputs for another try.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { Image } from '@/ui/common/media/Image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { ChatChannel, CommunityBloc } from '@/bloc/community/CommunityBloc';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { UploadedFile } from '@/data/sources/remote/community/UploadedFile';
import { AudioRecorderFacility, RECORDING_NAME } from '@/platform/audio_recorder';
import { readFileBytes } from '@/platform/file_bytes';
import { readFileLength } from '@/platform/file_length';
import { FilePickerFacility } from '@/platform/file_picker';
import { showDialog } from '@/ui/common/dialogs';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api/FormClientKey';
import { useMaybeBloc, useNotifier } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { t } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

import { ChatRecordPreview } from './ChatRecordPreview';
import type { ImagePickerMultipleCompactModel } from './components/ImagePickerMultipleCompactModel';
import { LiveWaveform } from './components/LiveWaveform';
import { readPick } from './uploadData';
import type { CommunityModel } from './utils/CommunityModel';
import { useCommunityTheme } from './utils/CommunityTheme';

export const SELECT_CHANNEL = 'Please select channel';
/**
 * Any one of text, images or voice note is enough to avoid this message.
 */
export const NO_INPUTS = 'You cannot create a post without inputs';
/**
 * Title of the alert for two cases: an answer that did not succeed, and a recorded voice note that
 * could not be read back.
 */
export const POST_FAILED = 'Error occurred while adding post';
/** What the app's pages say to a write tried without a connection. */
export const POST_OFFLINE = 'Please connect to the internet first';
/** The microphone was refused: the voice note cannot be recorded. */
export function microphoneRefusedText(): string {
  // A function rather than a constant, so the text is looked up when it is shown and not once at
  // import.
  return t('microphone_refused', 'Microphone permission is needed to record a voice note');
}

/** No microphone or recorder to use here. */
export function microphoneUnavailableText(): string {
  // Used for each start result other than 'started' and 'refused'.
  return t('microphone_unavailable', 'No microphone can be used here to record a voice note');
}

/** The alert after a post the server did not take; resolves when it is closed. */
function showPostFailed(): Promise<void> {
  // send awaits this promise, so the finally block that clears the model's submitting flag runs
  // only once the alert is gone.
  return showDialog((close) => <PostFailedAlert close={close} />, {
    barrierDismissible: true,
    backKeyCloses: true,
    testID: 'post-failed-alert',
  }).closed;
}

/**
 * The alert's card. The close callback comes from showDialog, so pressing Ok settles the promise
 * that showPostFailed hands back.
 */
function PostFailedAlert({ close }: { close: () => void }) {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.alert, { backgroundColor: colors.card }]} accessibilityRole="alert">
      <Text style={[styles.title, { color: colors.primaryDark }]}>{POST_FAILED}</Text>
      <Text style={{ color: colors.primaryDark }}>Please try again</Text>
      <Pressable onPress={close} accessibilityRole="button" style={styles.alertButton}>
        <Text style={[styles.alertButtonText, { color: AppColors.primaryColor }]}>Ok</Text>
      </Pressable>
    </View>
  );
}

/**
 * A 50 by 50 preview of one image with a remove button on its corner. It owns the object URL made
 * from the file's bytes, from creation to release.
 */
function Thumbnail({
  file,
  onRemove,
  index,
  accent,
}: {
  file: UploadedFile;
  onRemove: () => void;
  /**
   * Counts from zero. The spoken label adds one, so index 0 is read as "Remove image 1" while its
   * testID stays create-post-image-0.
   */
  index: number;
  accent: string;
}) {
  const uri = useMemo(() => {
    // Without object URLs on the platform there is no uri: the tile stays empty, but its remove
    // button still works.
    if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
    // Memoised on the file object, so a redraw keeps the same URL. Making one on each render would
    // copy the bytes into a new Blob and load the picture again.
    return URL.createObjectURL(new Blob([file.bytes as BlobPart]));
  }, [file]);
  // The cleanup closes over the uri of its own render, so a changed file releases the old URL and
  // unmounting releases the last one. An object URL that is not revoked keeps its Blob alive.
  useEffect(
    () => () => {
      if (uri) URL.revokeObjectURL(uri);
    },
    [uri],
  );
  return (
    <View style={styles.thumb} testID={`create-post-image-${index}`}>
      {uri ? <Image source={{ uri }} style={styles.thumbImage} contentFit="cover" /> : null}
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`Remove image ${index + 1}`}
        testID={`create-post-image-${index}-remove`}
        style={styles.thumbRemove}
      >
        <MaterialCommunityIcons name="close-circle" size={18} color={accent} />
      </Pressable>
    </View>
  );
}

/** The new-post dialog: a channel, a text, gallery images and one recorded voice note. */
export function CreatePostDialog({
  bloc,
  model,
  imagePickerModel,
  onClose,
  onPosted,
}: {
  bloc: CommunityBloc;
  /** The page's model: the channel entries, the text and the post's answer. */
  model: CommunityModel;
  /** The page's picker model, emptied by the page when the dialog closes. */
  imagePickerModel: ImagePickerMultipleCompactModel;
  /**
   * Called by the close button only; sending does not call it.
   */
  onClose: () => void;
  /**
   * Called after a succeeded post. The dialog does not close itself, so that is left to the
   * caller.
   */
  onPosted: () => void;
}) {
  const colors = useAppThemeColors();
  const theme = useCommunityTheme();
  // The lazy initial state settles the controller once: the page's own when it has one, otherwise
  // a new one. The same object then serves for the dialog's whole life.
  const [textController] = useState(() => model.textController ?? new TextEditingController());
  const text = useNotifier(textController).text;
  // The thumbnails are drawn from selectedImages, whereas send reads uploadedLocalFiles. The
  // picker model changes both lists together.
  const images = useNotifier(imagePickerModel).selectedImages;
  // Starts empty on each opening, and send refuses to post until a channel is chosen.
  const [channel, setChannel] = useState<ChatChannel | undefined>(undefined);
  // Undefined means the post has no voice note. Stopping a recording sets it and the preview's
  // remove button clears it.
  const [recordedFilePath, setRecordedFilePath] = useState<string | undefined>(undefined);
  // Decides what is drawn: the waveform panel while true, otherwise the preview if there is a
  // path.
  const [isRecording, setIsRecording] = useState(false);
  // The snack bar is visible exactly while this is defined.
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // Mirrors isRecording for code that outlives a render. The unmount cleanup below has no
  // dependencies, so it would see the first render's false if it read the state.
  const recording = useRef(false);
  const submit = useBusyAction();
  // The key goes out with each createPost call and is marked as saved only after a succeeded
  // answer.
  const clientKey = useFormClientKey();
  // May be undefined, in which case send skips its offline check.
  const connectivity = useMaybeBloc(ConnectivityBloc);

  // Closing the dialog (or leaving the page) stops and discards a running recording.
  useEffect(
    () => () => {
      // A cleanup cannot be awaited, so the discard is left to run by itself.
      if (recording.current) void AudioRecorderFacility.discard();
    },
    [],
  );

  const pickFile = async () => {
    const picked = await FilePickerFacility.pickGalleryImages();
    // Count and lengths are checked before any bytes are read. A failed read is logged and becomes
    // undefined, the same result as an empty pick.
    const result = await readPick(picked, readFileBytes, readFileLength).catch((error: unknown) => {
      debugLog('The picked images cannot be read: ', error);
      return undefined;
    });
    // Nothing picked or nothing readable: the images chosen earlier stay.
    if (!result) return;
    // A refused pick also keeps the earlier images, while an accepted one replaces them: with
    // three shown, picking two more leaves two.
    if ('problem' in result) setSnack(result.problem);
    else imagePickerModel.setUploadedLocalFiles(result.files);
  };

  // One toggle behind both the Voice Note button and the panel's stop button; the ref decides
  // which half runs.
  const startOrStopRecording = async () => {
    try {
      if (recording.current) {
        // Cleared before the wait for stop, so closing the dialog meanwhile does not discard the
        // recording as well.
        recording.current = false;
        setIsRecording(false);
        // The earlier path goes first, so a stop that fails or gives no path leaves no voice note
        // rather than an old one.
        setRecordedFilePath(undefined);
        const path = await AudioRecorderFacility.stop();
        if (path !== undefined) setRecordedFilePath(path);
        return;
      }
      // The panel shows the recording only once the recorder runs.
      const started = await AudioRecorderFacility.start();
      // Neither flag has been set yet, so a failed start needs no undoing and an earlier voice
      // note is still there.
      if (started !== 'started') {
        Utils.showToast(
          started === 'refused' ? microphoneRefusedText() : microphoneUnavailableText(),
        );
        return;
      }
      recording.current = true;
      setIsRecording(true);
    } catch (error) {
      // The user sees no message here. A start that throws never opened the panel, and a stop that
      // throws has already closed it.
      debugLog(String(error));
    }
  };

  // Run through submit.run, whose busy flag disables the button. Each check returns after its own
  // toast, so with several things missing only the first is told.
  const send = async () => {
    if (!channel) {
      Utils.showToast(SELECT_CHANNEL);
      return;
    }
    // A copy taken now, so removing a thumbnail while the request is under way does not change
    // what is posted.
    const imagesList = [...imagePickerModel.uploadedLocalFiles];
    // An empty text with one image passes, and so does a voice note alone.
    if (text === '' && imagesList.length === 0 && recordedFilePath === undefined) {
      Utils.showToast(NO_INPUTS);
      return;
    }
    // Only a known 'none' stops the post; any other value, or no connectivity bloc, lets it go on.
    if (connectivity?.connectivityResult === 'none') {
      Utils.showToast(POST_OFFLINE);
      return;
    }
    // Set only after the checks, so their early returns have nothing to reset.
    model.setSubmitting(true);
    try {
      let voiceNote: UploadedFile | undefined;
      try {
        if (recordedFilePath !== undefined) {
          // The recording is read only now, at sending, and travels under the fixed RECORDING_NAME
          // instead of its path.
          voiceNote = new UploadedFile(RECORDING_NAME, await readFileBytes(recordedFilePath));
        }
      } catch (error) {
        debugLog('Voice note not read: ', error);
        // An unreadable voice note ends the whole post; it is not sent silently without the
        // recording.
        await showPostFailed();
        return;
      }
      const response = await bloc.createPost({
        message: text,
        chatChannelId: channel.id,
        imagesList,
        voiceNote,
        idempotencyKey: clientKey.value,
      });
      // Stored before the answer is examined, so failed and absent answers also replace the
      // previous one.
      model.setCreatePostResponse(response);
      // No answer at all (the connection went): nothing to alert about, the user is told why.
      if (response === undefined) {
        Utils.showToast(POST_OFFLINE);
        return;
      }
      if (!response.succeeded) {
        await showPostFailed();
        return;
      }
    } finally {
      // Runs on every way out of the block, early returns and exceptions included, so the flag
      // cannot stay set.
      model.setSubmitting(false);
    }
    // Reached only by a succeeded answer, since the failing branches return inside the try. The
    // key is settled before the page takes over.
    clientKey.saved();
    onPosted();
  };

  return (
    <View style={[styles.dialog, { backgroundColor: colors.card }]} testID="create-post">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.primaryDark }]} accessibilityRole="header">
          New Post
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="create-post-close"
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close" size={22} color={colors.primaryDark} />
        </Pressable>
      </View>
      <DropDownMaterial<ChatChannel>
        testID="create-post-channel"
        items={model.channelMenuItems}
        onSelected={setChannel}
        labelBuilder={(value) => (
          <Text numberOfLines={1} style={{ color: colors.primaryDark }}>
            {value?.name ?? ''}
          </Text>
        )}
        label={<Text style={{ color: colors.mutedText }}>Select Channel</Text>}
        insideLabel
        initialValue={channel}
        svgIcon="assets/icons/ic_arrow_down.svg"
        popupMenuPosition="under"
        fillColor={colors.card}
      />
      <TextInput
        value={text}
        onChangeText={(value) => textController.setValue(value)}
        placeholder="What’s on your mind?"
        placeholderTextColor={colors.mutedText}
        multiline
        numberOfLines={4}
        accessibilityLabel="What’s on your mind?"
        testID="create-post-text"
        style={[styles.input, { color: colors.primaryDark, borderColor: colors.canvas }]}
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => void pickFile()}
          accessibilityRole="button"
          testID="create-post-attach"
          style={[styles.button, { borderColor: AppColors.primaryColor }]}
        >
          <MaterialCommunityIcons name="paperclip" size={18} color={colors.primaryDark} />
          <Text style={{ color: colors.primaryDark }}>Attach File</Text>
        </Pressable>
        <Pressable
          onPress={() => void startOrStopRecording()}
          accessibilityRole="button"
          testID="create-post-voice"
          style={[styles.button, { borderColor: AppColors.primaryColor }]}
        >
          <MaterialCommunityIcons name="microphone" size={18} color={colors.primaryDark} />
          <Text style={{ color: colors.primaryDark }}>Voice Note</Text>
        </Pressable>
      </View>
      {isRecording ? (
        <View style={styles.recording} testID="create-post-recording">
          {/* The panel is dark in both themes: the light theme's primary (white) reads on it. */}
          <LiveWaveform color="#FFFFFF" testID="create-post-waveform" />
          <Pressable
            onPress={() => void startOrStopRecording()}
            accessibilityRole="button"
            accessibilityLabel="Stop recording"
            testID="create-post-stop"
          >
            <MaterialCommunityIcons name="stop-circle-outline" size={28} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : recordedFilePath !== undefined ? (
        <ChatRecordPreview
          path={recordedFilePath}
          isRemote={false}
          onRemove={() => setRecordedFilePath(undefined)}
          testID="create-post-voice-note"
        />
      ) : null}
      {images.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={styles.thumbs}>
          {images.map((file, index) => (
            <Thumbnail
              key={index}
              index={index}
              file={file}
              accent={theme.accent}
              onRemove={() => imagePickerModel.removeFromSelectedImages(file)}
            />
          ))}
        </ScrollView>
      ) : null}
      <Pressable
        onPress={() => void submit.run(send)}
        disabled={submit.busy}
        accessibilityRole="button"
        accessibilityState={{ busy: submit.busy, disabled: submit.busy }}
        accessibilityLabel="Submit"
        testID="create-post-submit"
        style={[styles.submit, { backgroundColor: AppColors.primaryColor }]}
      >
        {submit.busy ? (
          <LoadingWidget size={20} color="#FFFFFF" />
        ) : (
          <Text style={styles.submitText}>Submit</Text>
        )}
      </Pressable>
      <Snackbar
        visible={snack !== undefined}
        onDismiss={() => setSnack(undefined)}
        duration={4000}
        testID="create-post-snackbar"
      >
        {snack ?? ''}
      </Snackbar>
    </View>
  );
}

/**
 * The thumb clips its square picture to the rounded corners, with the remove button laid over the
 * top end corner. The recording row is 52 high and holds the 40 high waveform.
 */
const styles = StyleSheet.create({
  dialog: { width: '92%', maxWidth: 480, borderRadius: 16, padding: 16, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    minHeight: 80,
    maxHeight: 110,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 44,
  },
  recording: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    backgroundColor: '#2B2B2B',
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 52,
  },
  thumbs: { gap: 8 },
  thumb: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  thumbImage: { width: 50, height: 50 },
  thumbRemove: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 24,
    height: 24,
    alignItems: 'flex-end',
  },
  submit: { minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  alert: { width: '85%', maxWidth: 400, borderRadius: 12, padding: 20, gap: 10 },
  alertButton: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 64,
    justifyContent: 'center',
    alignItems: 'center',
  },
  alertButtonText: { fontWeight: '700', fontSize: 15 },
});
