/*
 * Lists a contact's numbers in a dialog where a tap on a row dials the number or opens its
 * WhatsApp chat. One flag, `isWhatsApp`, picks the action as well as the title, icon and badge
 * colour. A tap goes through `onNumberTapped`, which turns away entries with nothing to dial
 * before any link is built. The boolean it resolves to decides whether `onLaunched` runs and the
 * chooser closes.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Links } from '@/platform/links';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { debugLog } from '@/utils/debugLog';
import { useAppLocalizations } from '@/utils/localization';
import { dialableNumber, telLink, whatsAppLink } from '@/utils/phoneLinks';
import { Utils } from '@/utils/Utils';

const WHATSAPP_GREEN = '#25D366';

/** Opens a WhatsApp chat with the number; "Whatsapp not installed" when that fails. */
export async function launchWhatsApp(number: string): Promise<boolean> {
  // The link is built inside the `try` too, so an error while building it ends in the same toast
  // as a failed opening.
  try {
    // The `await` matters: without it a rejected opening would slip past the `catch` and the
    // function would answer true.
    await Links.openUrl(whatsAppLink(number));
    return true;
  } catch (error) {
    Utils.showToast('Whatsapp not installed');
    debugLog('Error opening Whatsapp Android ', error);
    return false;
  }
}

/** Dials or opens the chat; true once WhatsApp opened or the dialer was asked for. */
async function onNumberTapped(
  isWhatsApp: boolean,
  number: string | null | undefined,
): Promise<boolean> {
  // Refuses null, undefined and text in which `dialableNumber` finds nothing to dial. The code
  // below relies on this check to have a string.
  if (number === undefined || number === null || dialableNumber(number) === '') {
    Utils.showToast('Not valid mobile');
    return false;
  }
  if (isWhatsApp) {
    try {
      // `launchWhatsApp` already turns a failed opening into false; `return await` keeps anything
      // else it might throw inside this `try`.
      return await launchWhatsApp(number);
    } catch (error) {
      debugLog('Whatsapp error ', error);
      return false;
    }
  }
  // Not awaited: true is returned before the dialer has answered, so a failed call is only logged
  // and still counts as launched. The `catch` keeps the rejection from going unhandled.
  Links.openUrl(telLink(number)).catch((error: unknown) => debugLog('Calling failed ', error));
  return true;
}

function CallsDialog({
  isWhatsApp,
  numbers,
  name,
  close,
  onLaunched,
}: {
  isWhatsApp: boolean;
  /**
   * A null or undefined entry keeps its row, with empty text; tapping it shows the "Not valid
   * mobile" toast.
   */
  numbers: readonly (string | null | undefined)[];
  name: string;
  close: () => void;
  onLaunched?: () => void;
}) {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  // Read through the hook so that the card follows a rotation or resize. The card is 48 narrower
  // than the window: 390 gives 342.
  const { width } = useWindowDimensions();
  // Two keys, so a table's text for calls never titles the WhatsApp chooser.
  const title = `${
    isWhatsApp
      ? localizations.translate('whatsapp', { defaultText: 'WhatsApp' })
      : localizations.translate('call', { defaultText: 'Call' })
  } ${name}?`;
  // On a dark theme the call badge takes the card's own colour, so only its white icon stands out;
  // on a light one it is nearly black.
  const badgeColor = isWhatsApp ? WHATSAPP_GREEN : colors.isDark ? colors.card : '#111111';

  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={[styles.card, { backgroundColor: colors.card, width: width - 48 }]}>
        <Text style={[styles.title, { color: colors.primaryDark }]}>{title}</Text>
        <ScrollView style={styles.list}>
          {numbers.map((number, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                testID={`calls-dialog-row-${index}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  // The result comes in a later microtask, even for a refused number, so a test
                  // has to flush promises after the tap.
                  void onNumberTapped(isWhatsApp, number).then((launched) => {
                    // A refused or failed launch leaves the chooser open for another try, and so
                    // does a launch without `onLaunched`.
                    if (!launched || !onLaunched) return;
                    // Runs while the chooser is still open; closing comes after it.
                    onLaunched();
                    close();
                  });
                }}
              >
                <Text style={[styles.number, { color: colors.primaryDark }]}>{number ?? ''}</Text>
                <View style={[styles.badge, { backgroundColor: badgeColor }]}>
                  <MaterialCommunityIcons
                    name={isWhatsApp ? 'whatsapp' : 'phone'}
                    size={20}
                    color="#FFFFFF"
                  />
                </View>
              </Pressable>
            </View>
          ))}
          <View style={styles.tail} />
        </ScrollView>
      </View>
      <Pressable
        testID="calls-dialog-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={22} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * The call (or WhatsApp) chooser for a contact's numbers, one row per number in the given order;
 * a tap on a row dials or opens the chat and leaves the chooser open, unless `onLaunched` is
 * given: then a launch runs it and closes the chooser.
 */
export function showCallsDialog(
  isWhatsApp: boolean,
  numbers: readonly (string | null | undefined)[],
  name: string,
  { onLaunched }: { onLaunched?: () => void } = {},
): DialogHandle {
  // The dialog shows the arguments given at opening; a later render of the calling page does not
  // change its numbers or name.
  return showDialog(
    (close) => (
      <CallsDialog
        isWhatsApp={isWhatsApp}
        numbers={numbers}
        name={name}
        close={close}
        onLaunched={onLaunched}
      />
    ),
    { barrierDismissible: true, testID: 'calls-dialog' },
  );
}

/**
 * A scroll view grows by default; `flexGrow: 0` on the list keeps the card as short as its rows,
 * until `maxHeight` stops it and the list scrolls.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { borderRadius: 16, paddingHorizontal: 20, paddingTop: 20, maxHeight: 480 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    minHeight: 56,
  },
  number: { fontSize: 18, fontWeight: '600', flex: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  tail: { height: 20 },
  close: {
    marginTop: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
