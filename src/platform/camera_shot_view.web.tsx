/*
 * Shows the live browser camera and hands one still to its caller. The stream hook's status picks
 * what is drawn: video and shutter when open, the refusal panel when refused, and the cancel
 * button either way. The shutter stays disabled until the video element is reported as playing,
 * since the still is taken from that element.
 */
import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import type { UploadFile } from '@/utils/api/multipart';
import { debugLog } from '@/utils/debugLog';
import { t } from '@/utils/localization/t';

import { CameraCancelButton, cameraControlStyles as styles } from './camera_controls';
import { CameraRefusalPanel } from './camera_refusal';
import { CameraVideo, REAR_CAMERA, stillOf, useCameraStream } from './camera_stream.web';

/**
 * The later key wins over the spread, so only the facing differs from the rear constraints;
 * `ideal` makes it a preference, not a requirement.
 */
const FRONT_CAMERA: MediaTrackConstraints = { ...REAR_CAMERA, facingMode: { ideal: 'user' } };

/** One photo from the browser's camera: its live picture, a shutter and "Cancel". */
export function CameraShotView({
  rear,
  onPhoto,
  onCancel,
}: {
  rear: boolean;
  onPhoto: (photo: UploadFile) => void;
  onCancel: () => void;
}) {
  const camera = useCameraStream(rear ? REAR_CAMERA : FRONT_CAMERA);
  const [video, setVideo] = useState<HTMLVideoElement | undefined>();
  // A ref changes at once, unlike state, so a second press before the next render is already
  // turned away.
  const taking = useRef(false);
  const shoot = async () => {
    if (!video || taking.current) return;
    taking.current = true;
    try {
      onPhoto(await stillOf(video));
    } catch (error) {
      debugLog('The photo failed: ', error);
      // Only a failure frees the shutter for another try; after a success the flag stays set and
      // further presses do nothing.
      taking.current = false;
    }
  };
  return (
    <View style={[styles.fill, styles.dark]} testID="camera-shot">
      {camera.status === 'open' ? (
        <CameraVideo stream={camera.stream} onPlaying={setVideo} testID="camera-shot-video" />
      ) : null}
      {camera.status === 'refused' ? (
        <CameraRefusalPanel
          reason={camera.reason}
          style={styles.fill}
          testID="camera-shot-refusal"
        />
      ) : null}
      <View style={styles.bar}>
        <CameraCancelButton testID="camera-shot-cancel" onPress={onCancel} style={styles.shade} />
        {camera.status === 'open' ? (
          <Pressable
            testID="camera-shot-take"
            accessibilityRole="button"
            accessibilityLabel={t('camera_take_picture', 'Take picture')}
            aria-disabled={!video}
            disabled={!video}
            onPress={() => void shoot()}
            style={[styles.button, styles.shade, !video && styles.off]}
          >
            <MaterialIcons name="camera-alt" size={48} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

