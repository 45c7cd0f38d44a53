/*
 * Draws a dashboard card whose press opens a dialog with the user's invitation link as a QR code,
 * a button that copies the link, and a close button. The card and the function attached to the
 * component share one opener, which passes the dialog's own close callback down to the panel. The
 * panel and the copy button each read the link from Constants for themselves, the panel when it
 * renders and the button when it is pressed, so no link is passed between them.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QrCodeView } from '@/data/vcard/QrCodeView';
import { Clipboard } from '@/platform/clipboard';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showDialog } from '@/ui/common/dialogs';
import { PlotvaneLogo } from '@/ui/common/plotvane/PlotvaneLogo';
import { showCopyFailed } from '@/ui/common/toast/unavailableHere';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Constants } from '@/utils/constants/Constants';
import { tr } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import { INVITATION_QR_SIZE, invitationLogoSide } from './invitationQr';

/** "Copy link": puts the signed-in user's invitation link on the clipboard. */
export function SharePlotvaneCardComponent() {
  const onPressed = async () => {
    // Read at each press: another user may have signed in since the dialog was built.
    try {
      // Awaited inside the try, so a rejected clipboard write lands in the catch and the success
      // toast waits until the write has finished.
      await Clipboard.setText(Constants.plotvaneShareLink);
    } catch {
      showCopyFailed();
      // Without this return the "Link copied!" toast would follow the failure notice.
      return;
    }
    Utils.showToast(tr('Link copied!'), { color: AppColors.shingGreen });
  };
  return (
    <CustomRaisedButton
      isLoading={false}
      title={tr('Copy link')}
      borderRadius={6}
      onPressed={() => void onPressed()}
      testID="plotvane-copy-link"
    />
  );
}

function InvitationPanel({ onClose }: { onClose: () => void }) {
  const colors = useAppThemeColors();
  // One read serves both the code and its accessibility label, so within a render a screen reader
  // announces the same link that the code encodes.
  const link = Constants.plotvaneShareLink;
  // With a code side of 120 the logo side is min(50, floor(120 × √0.2)) = min(50, 53) = 50. It
  // hides 2500 of 14400 square units, about 17%, which is why the code is drawn at level H: a
  // lower correction level may not recover the covered part.
  return (
    <ScrollView contentContainerStyle={styles.dialog}>
      <View
        style={[styles.panel, { backgroundColor: colors.card }]}
        testID="plotvane-invitation-panel"
      >
        <PlotvaneLogo
          width={142}
          height={20}
          color={colors.isDark ? '#FFFFFF' : '#000000'}
          testID={colors.isDark ? 'plotvane-logo-white' : 'plotvane-logo-black'}
        />
        <View
          style={styles.code}
          accessible
          accessibilityRole="image"
          accessibilityLabel={link}
          testID="plotvane-invitation-qr"
        >
          <QrCodeView
            value={link}
            size={INVITATION_QR_SIZE}
            margin={0}
            withLogo
            logoSize={invitationLogoSide(INVITATION_QR_SIZE)}
            errorCorrection="H"
          />
        </View>
        <View style={[styles.dashed, { borderColor: colors.canvas }]} />
        <SharePlotvaneCardComponent />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={onClose}
        style={[styles.close, { backgroundColor: colors.card }]}
        testID="plotvane-invitation-close"
      >
        <MaterialCommunityIcons name="close" size={24} color={colors.primaryDark} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * Hands back what showDialog returns; the card discards it with void, while another caller may use
 * it.
 */
function displayPlotvaneVCardDialog() {
  return showDialog((close) => <InvitationPanel onClose={close} />, {
    barrierDismissible: true,
    testID: 'plotvane-invitation-dialog',
  });
}

/** The dashboard card that invites clients to the listing platform with the user's own link. */
export function PlotvaneInvitationComponent() {
  const colors = useAppThemeColors();
  // The whole card is the one pressable. The INVITE box is a plain View, so a press on it is
  // handled by the card around it.
  return (
    <Pressable
      style={[
        styles.card,
        { backgroundColor: colors.isDark ? AppColors.shadowColor : colors.primaryDark },
      ]}
      accessibilityRole="button"
      onPress={() => void displayPlotvaneVCardDialog()}
      testID="plotvane-invitation-card"
    >
      <View style={styles.start}>
        <Text style={styles.inviteText}>{tr('Invite your clients to')}</Text>
        <PlotvaneLogo width={142} height={20} color="#FFFFFF" testID="plotvane-card-logo" />
      </View>
      <View style={styles.end}>
        <View style={styles.inviteButton}>
          <Text style={styles.inviteButtonText}>{tr('INVITE')}</Text>
        </View>
      </View>
    </Pressable>
  );
}
// Lets other code open the same dialog through the component, without rendering the card.
PlotvaneInvitationComponent.displayPlotvaneVCardDialog = displayPlotvaneVCardDialog;

/**
 * The code's box takes its sides from INVITATION_QR_SIZE, the same constant the QR view gets, so
 * changing the constant resizes both together. The close button is round because its radius of 24
 * is half its side of 48; change them together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 12,
    padding: 16,
  },
  start: { flex: 3, gap: 8 },
  end: { flex: 2, alignItems: 'flex-end' },
  // The card is dark in both themes.
  inviteText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  inviteButton: {
    // A deep green, so the white word reads on it.
    backgroundColor: '#007A4D',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  inviteButtonText: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  dialog: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: { width: 280, borderRadius: 12, padding: 20, alignItems: 'center', gap: 16 },
  code: { width: INVITATION_QR_SIZE, height: INVITATION_QR_SIZE },
  dashed: { alignSelf: 'stretch', borderTopWidth: 1, borderStyle: 'dashed' },
  close: {
    marginTop: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
