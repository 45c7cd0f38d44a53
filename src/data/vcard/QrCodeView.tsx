import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { showDialog } from '@/ui/common/dialogs';
import { GenericState } from '@/ui/common/GenericState';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { fitsInQrCode, QR_CODE_TOO_BIG, type QrErrorCorrection } from './qrCapacity';

// The firm's round logo drawn in the middle of a code: a green disc with a white house.
const FIRM_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">
<circle cx="25" cy="25" r="25" fill="#FFFFFF"/>
<circle cx="25" cy="25" r="21" fill="${AppColors.primaryColor}"/>
<path d="M13 26 L25 15 L37 26 L33 26 L33 36 L27.5 36 L27.5 29 L22.5 29 L22.5 36 L17 36 L17 26 Z" fill="#FFFFFF"/>
</svg>`;

// The code library refuses the empty text; a code of no content is one empty byte segment.
const NO_CONTENT = [{ data: new Uint8Array(0), mode: 'byte' }] as unknown as string;

export interface QrCodeViewProps {
  value: string;
  size: number;
  /** The firm's logo in the middle. */
  withLogo?: boolean;
  /** The space around the code, in the code's colours. */
  margin?: number;
  /** Error-correction level; H keeps a code with a picture over its centre readable. */
  errorCorrection?: QrErrorCorrection;
  /** The side of the centre picture (50 by default). */
  logoSize?: number;
  onPress?: () => void;
  testID?: string;
}

/**
 * A QR code: black square modules on the theme's QR background, error correction L unless asked
 * otherwise. A text too long for a code shows the error panel instead.
 */
export function QrCodeView({
  value,
  size,
  withLogo = false,
  margin = 16,
  errorCorrection = 'L',
  logoSize = 50,
  onPress,
  testID,
}: QrCodeViewProps) {
  const colors = useAppThemeColors();
  const fits = useMemo(() => fitsInQrCode(value, errorCorrection), [value, errorCorrection]);
  // White in both themes: the light theme's primary, the dark theme's dark primary.
  const background = colors.isDark ? colors.primaryDark : colors.primary;
  if (!fits) {
    return (
      <GenericState
        testID={`${testID ?? 'qr-code'}-too-big`}
        title="error_occurred"
        subtitle={QR_CODE_TOO_BIG}
        hideButton
      />
    );
  }
  const code = (
    <View style={[styles.box, { padding: margin, backgroundColor: background }]} testID={testID}>
      <QRCode
        value={value === '' ? NO_CONTENT : value}
        size={size}
        ecl={errorCorrection}
        color="#000000"
        backgroundColor={background}
        logoSVG={withLogo ? FIRM_LOGO_SVG : undefined}
        logoSize={withLogo ? logoSize : undefined}
        logoBackgroundColor="transparent"
        logoMargin={0}
      />
    </View>
  );
  if (!onPress) return code;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Enlarge the code" onPress={onPress}>
      {code}
    </Pressable>
  );
}

function EnlargedQr({
  value,
  withLogo,
  onClose,
}: {
  value: string;
  withLogo: boolean;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.enlarged}>
      <View style={styles.enlargedCard}>
        <QrCodeView value={value} size={width * 0.6} withLogo={withLogo} testID="qr-dialog-code" />
      </View>
      <Pressable
        testID="qr-dialog-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={24} color="#1A1919" />
      </Pressable>
    </View>
  );
}

/** The enlarged view of a code over the dimmed page, with a round close button under it. */
export function displayQrDialog(value: string, { withLogo = false }: { withLogo?: boolean } = {}) {
  return showDialog((close) => <EnlargedQr value={value} withLogo={withLogo} onClose={close} />, {
    testID: 'qr-dialog',
  });
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  enlarged: { alignItems: 'center' },
  enlargedCard: { borderRadius: 7, overflow: 'hidden' },
  close: {
    marginTop: 30,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
