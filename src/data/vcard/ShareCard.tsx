/*
 * Draws a business card off sight and turns it into a PNG that goes to the share sheet. The hook
 * owns the ref and the waiting state, the hidden wrapper attaches that ref to a native view, and
 * the card reports back when its picture has loaded. A share therefore runs in a fixed order: wait
 * for the picture, capture the view, save the file, open the sheet. The three pieces work only
 * when wired together by the caller.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Files } from '@/platform/files';
import { ViewCapture } from '@/platform/view_capture';
import { debugLog } from '@/utils/debugLog';
import { AppLocalizations } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

import { CircularPicture, currentUserPicture } from './ImageProcessor';
import { QrCodeView } from './QrCodeView';

export interface ShareCardProps {
  name: string;
  position: string;
  mobile: string;
  email: string;
  /**
   * Beyond 2,953 UTF-8 bytes the card shows the error panel in the code's place, and a capture
   * would contain that panel.
   */
  qrValue: string;
  /**
   * Pass the hook's callback here; without it the first share waits the full 3,000 ms.
   */
  onPictureSettled?: () => void;
}

/** The business card that is shared as a picture: a black band, the picture, the texts, the code. */
export function ShareCard({
  name,
  position,
  mobile,
  email,
  qrValue,
  onPictureSettled,
}: ShareCardProps) {
  return (
    <View style={styles.surround}>
      <View style={styles.card}>
        <View style={styles.band}>
          <MaterialCommunityIcons name="domain" size={40} color="#FFFFFF" />
        </View>
        <View style={styles.pictureRing}>
          <CircularPicture address={currentUserPicture()} size={80} onSettled={onPictureSettled} />
        </View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.position}>{position}</Text>
        <View style={styles.gap} />
        <Text style={styles.line}>{mobile}</Text>
        <Text style={styles.line}>{email}</Text>
        <View style={styles.divider} />
        <View style={styles.qr}>
          <QrCodeView value={qrValue} size={170} margin={10} />
        </View>
      </View>
    </View>
  );
}

/** How long a capture waits for the card's picture before it draws the card as it is. */
const PICTURE_WAIT_MS = 3000;

/**
 * The share of a card as a PNG file: the card is kept mounted out of sight (`card`), drawn into
 * the file on `share`, and handed to the share sheet. Taps while busy do nothing.
 */
export function useCardShare(fileName: string) {
  const [busy, setBusy] = useState(false);
  // State changes only with the next render, so two quick taps could both read `busy` as false;
  // the ref blocks the second at once.
  const busyRef = useRef(false);
  const cardRef = useRef<View>(null);
  // Never set back to false, so once the picture has settled, later shares go straight to the
  // capture.
  const settled = useRef(false);
  const waiters = useRef<(() => void)[]>([]);

  const onPictureSettled = useCallback(() => {
    settled.current = true;
    // `splice(0)` empties the list as it hands it over, so each waiter is woken once even when the
    // picture settles again.
    for (const wake of waiters.current.splice(0)) wake();
  }, []);

  // Built anew on each render but reading only refs, so the copy held by the memoized `share`
  // still sees current values.
  const pictureReady = () =>
    settled.current
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          waiters.current.push(resolve);
          // Whichever comes first ends the wait; resolving the promise a second time has no
          // effect.
          setTimeout(resolve, PICTURE_WAIT_MS);
        });

  const share = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await pictureReady();
      const view = cardRef.current;
      // The ref is null when the hidden card is not mounted; the throw leads to the toast below.
      if (!view) throw new Error('The card is not drawn');
      const captured = await ViewCapture.capturePng(view);
      const path = await Files.saveFromUri(captured, fileName);
      await Files.share(path, { mimeType: 'image/png', dialogTitle: fileName });
    } catch (error) {
      // Failures end here, so callers may ignore the returned promise.
      debugLog('Sharing the card failed: ', error);
      Utils.showToast(
        AppLocalizations.translateInstant('error_occurred', { defaultText: 'Error Occurred' }),
      );
    } finally {
      // Runs after success and failure alike; otherwise one failed share would block the button
      // for good.
      busyRef.current = false;
      setBusy(false);
    }
  }, [fileName]);

  return { busy, share, cardRef, onPictureSettled };
}

/**
 * Keeps the card mounted but unseen: the wrapper is transparent, while the card itself is drawn
 * whole when it is captured.
 */
export function HiddenCard({
  cardRef,
  children,
}: {
  cardRef: React.RefObject<View | null>;
  children: React.ReactNode;
}) {
  // The opacity sits on the outer view and the ref on the inner one, so the captured view is not
  // itself transparent. `collapsable={false}` stops React Native from flattening that inner view
  // away, which would leave nothing to capture.
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View ref={cardRef} collapsable={false} style={styles.capture}>
        {children}
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other: the ring is 80 + 2 × 5 = 90 wide, hence radius 45 and a pull
 * of -45 that lays half of it over the band; the code is 170 + 2 × 10 = 190, the side of its box.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  capture: { width: 360, backgroundColor: '#FFFFFF' },
  surround: { backgroundColor: '#FFFFFF', padding: 20 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  band: {
    alignSelf: 'stretch',
    height: 130,
    backgroundColor: '#000000',
    alignItems: 'center',
    paddingTop: 20,
  },
  pictureRing: {
    marginTop: -45,
    padding: 5,
    borderRadius: 45,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  name: { fontSize: 22, fontWeight: '700', color: '#000000', marginTop: 10, textAlign: 'center' },
  position: { fontSize: 14, color: '#333333', marginTop: 4 },
  gap: { height: 14 },
  line: { fontSize: 14, color: '#000000', marginTop: 2 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#E0E0E0', margin: 16 },
  qr: { width: 190, height: 190, alignItems: 'center', justifyContent: 'center' },
});
