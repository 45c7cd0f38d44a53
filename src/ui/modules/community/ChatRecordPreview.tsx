import { CardBox } from '@/ui/common/CardBox';
import { CardPress } from '@/ui/common/CardPress';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { PICTURE_FRAME, VECTOR } from '@/ui/common/vectorElements';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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

/**
 * The wave as one path of rounded bars in a box of `BARS` x 1 units (the heights run from the
 * middle), so a note draws one shape rather than a view a bar.
 */
export function wavePath(heights: readonly number[]): string {
  const gap = 0.25;
  const width = 1 - gap;
  return heights
    .map((height, index) => {
      const h = Math.max(0.1, Math.min(1, height));
      const x = index + gap / 2;
      const top = (1 - h) / 2;
      return `M${x.toFixed(3)} ${top.toFixed(3)}h${width}v${h.toFixed(3)}h-${width}z`;
    })
    .join('');
}

/** The wave drawn once per note: a list hands the bar other notes, each with its own wave. */
const Wave = React.memo(function Wave({ path }: { path: string }) {
  const d = useMemo(() => wavePath(waveOf(path).map((height) => (4 + height * 28) / 32)), [path]);
  return (
    <CardBox style={styles.wave} accessible={false} pointerEvents="none">
      <VECTOR.Svg
        {...PICTURE_FRAME}
        width="100%"
        height="100%"
        viewBox={`0 0 ${BARS} 1`}
        preserveAspectRatio="none"
      >
        <VECTOR.Path d={d} fill="#FFFFFF" />
      </VECTOR.Svg>
    </CardBox>
  );
});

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
  // The player is made when first needed (a remote note's on the first press): a scrolled feed
  // draws many notes that are never played. Release clears its listeners.
  const player = useRef<PlayerController | undefined>(undefined);
  const [state, setState] = useState<PlayerState>('stopped');
  const [localPath, setLocalPath] = useState<string | undefined>(undefined);
  const [downloading, setDownloading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const playerOf = useCallback((): PlayerController => {
    if (!player.current) {
      const made = AudioPlayerFacility.createPlayer();
      made.subscribe(setState);
      player.current = made;
    }
    return player.current;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const made = player.current;
      player.current = undefined;
      try {
        made?.release();
      } catch {
        // Going away: nothing to tell.
      }
    };
  }, []);

  useEffect(() => {
    // A local recording is ready at once: it waits for the press.
    if (path === '' || isRemote) return;
    playerOf()
      .prepare(path)
      .catch(() => undefined);
  }, [path, isRemote, playerOf]);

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
        const made = playerOf();
        await made.prepare(answer.path);
        if (mounted.current) made.play();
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
      playerOf().pause();
    } else {
      playerOf().play();
    }
  };

  const playing = state === 'playing';
  return (
    <CardBox style={styles.bar} testID={testID}>
      <CardPress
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
      </CardPress>
      <Wave path={path} />
      {onRemove ? (
        <CardPress
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel="Remove voice note"
          testID={`${testID}-remove`}
          style={styles.button}
        >
          <MaterialCommunityIcons name="minus-circle-outline" size={24} color="#FFFFFF" />
        </CardPress>
      ) : null}
    </CardBox>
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
  wave: { flex: 1, height: 32 },
});
