import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  AudioPlayerFacility,
  type PlayerController,
  type PlayerState,
} from '@/platform/audio_player';
import { Utils } from '@/utils/Utils';

export const VOICE_DOWNLOAD_FAILED = 'Error occurred while downloading voice, please try again';
const BARS = 32;

/** Bar heights (0..1) drawn from the path, so one note always shows the same wave. */
export function waveOf(path: string): number[] {
  let seed = 17;
  for (const c of path) seed = (seed * 31 + c.charCodeAt(0)) | 0;
  return Array.from({ length: BARS }, () => {
    seed = (seed * 1103515245 + 12345) | 0;
    return 0.25 + (((seed >>> 16) & 0xff) / 255) * 0.75;
  });
}

interface ChatRecordPreviewProps {
  path: string;
  isRemote: boolean;
  onRemove?: () => void;
  testID?: string;
}

/**
 * The voice-note bar: a remote note is downloaded on the first press and then plays by itself;
 * later presses pause and resume. A local recording waits for the press.
 */
export function ChatRecordPreview(props: ChatRecordPreviewProps) {
  // A player belongs to one note: a card handed to another post gets a fresh one.
  return <VoiceNoteBar key={`${props.isRemote ? 'remote' : 'local'}:${props.path}`} {...props} />;
}

function VoiceNoteBar({ path, isRemote, onRemove, testID = 'voice-note' }: ChatRecordPreviewProps) {
  const [player] = useState<PlayerController>(() => AudioPlayerFacility.createPlayer());
  const [state, setState] = useState<PlayerState>(player.state);
  const [localPath, setLocalPath] = useState<string | undefined>(undefined);
  const [downloading, setDownloading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const wave = useMemo(() => waveOf(path), [path]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = player.subscribe(setState);
    return () => {
      mounted.current = false;
      try {
        unsubscribe();
        player.release();
      } catch {
        // Going away: nothing to tell.
      }
    };
  }, [player]);

  useEffect(() => {
    // A local recording is ready at once: it waits for the press.
    if (path === '' || isRemote) return;
    player.prepare(path).catch(() => undefined);
  }, [path, isRemote, player]);

  if (path === '') return <View testID={`${testID}-empty`} />;

  const download = async () => {
    // A press while the note downloads is ignored.
    if (busy.current) return;
    busy.current = true;
    setDownloading(true);
    try {
      const answer = await AudioPlayerFacility.downloadVoiceNote(path);
      if (answer.status === 200 && answer.path !== undefined) {
        if (!mounted.current) return;
        setLocalPath(answer.path);
        await player.prepare(answer.path);
        if (mounted.current) player.play();
      } else {
        Utils.showToast(VOICE_DOWNLOAD_FAILED);
      }
    } catch {
      // No answer: the next press tries again.
    } finally {
      busy.current = false;
      if (mounted.current) setDownloading(false);
    }
  };

  const press = () => {
    if (isRemote && localPath === undefined) {
      void download();
    } else if (state === 'playing') {
      player.pause();
    } else {
      player.play();
    }
  };

  const playing = state === 'playing';
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause voice note' : 'Play voice note'}
        accessibilityState={{ busy: downloading }}
        testID={`${testID}-play`}
        style={styles.button}
      >
        {downloading ? (
          <ActivityIndicator size={20} color="#FFFFFF" />
        ) : (
          <MaterialCommunityIcons name={playing ? 'stop' : 'play'} size={24} color="#FFFFFF" />
        )}
      </Pressable>
      <View style={styles.wave} accessible={false}>
        {wave.map((height, index) => (
          <View key={index} style={[styles.waveBar, { height: 4 + height * 28 }]} />
        ))}
      </View>
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel="Remove voice note"
          testID={`${testID}-remove`}
          style={styles.button}
        >
          <MaterialCommunityIcons name="minus-circle-outline" size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

// The bar is dark in both themes, under white icons.
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2B2B2B',
    borderRadius: 12,
    paddingHorizontal: 6,
    height: 52,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  wave: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', gap: 2 },
  waveBar: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 1 },
});
