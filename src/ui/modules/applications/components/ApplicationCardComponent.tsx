/*
 * Draws one application of a list as a card and opens the hire's personal QR code in a dialog.
 * Tapping the card body pushes the details route with the whole application as its argument, while
 * the round button hands the same object to `displayQrCode`. Nothing is fetched or stored here:
 * card and dialog both read the record they are given and put fallback texts where a value is
 * missing.
 */
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import { QrCodeView } from '@/data/vcard/QrCodeView';
import type { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { buildGridItem } from '@/ui/common/GridItem';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';
import { toTitleCase } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import { APPLICATION_DETAILS_ROUTE, orFallback, personalQrPayload } from '../applicationDisplay';

/** The QR code size on every onboarding code. */
export const QR_SIZE = 268;

/**
 * A missing or empty name falls back to a fixed title, while a missing company or mobile leaves
 * its line blank. A hire without uuid gets an empty QR value. The code uses level H, the strongest
 * QR error correction, which recovers roughly 30% of the symbol, so that it can still be scanned
 * with the logo covering part of it. Lowering the level while keeping `withLogo` risks codes that
 * do not scan.
 */
function QrCard({ application, close }: { application: ApplicationModel; close: () => void }) {
  const colors = useAppThemeColors();
  // The company and mobile lines share this weaker tone, so the name stands out.
  const muted = withOpacity(colors.primaryDark, 0.62);
  return (
    <ScrollView contentContainerStyle={styles.dialog} testID="application-qr-dialog">
      <CardBox style={[styles.qrCard, { backgroundColor: colors.card }]}>
        <CardText style={[styles.qrName, { color: colors.primaryDark }]}>
          {application.name ? toTitleCase(application.name) : 'Brevanta Investments'}
        </CardText>
        <CardText style={[styles.qrLine, { color: muted }]}>
          {application.company?.name ? toTitleCase(application.company.name) : ''}
        </CardText>
        <CardText style={[styles.qrLine, { color: muted }]}>{application.mobile ?? ''}</CardText>
        <CardBox style={styles.qrCode}>
          <QrCodeView
            testID="application-qr-code"
            value={personalQrPayload(application.uuid)}
            size={QR_SIZE}
            margin={0}
            withLogo
            errorCorrection="H"
          />
        </CardBox>
      </CardBox>
      <CardPress
        testID="application-qr-close"
        accessibilityRole="button"
        accessibilityLabel={t('close', 'Close')}
        onPress={close}
        style={[styles.close, { backgroundColor: colors.primary }]}
      >
        <MaterialCommunityIcons name="close" size={24} color={colors.primaryDark} />
      </CardPress>
    </ScrollView>
  );
}

/** The hire's personal onboarding code, over the page. */
export function displayQrCode(application: ApplicationModel): void {
  // The dialog host supplies `close`, and the card's round button is wired to it. The `testID`
  // here names the layer, whereas the scroll view inside carries its own.
  showDialog((close) => <QrCard application={application} close={close} />, {
    testID: 'application-qr-layer',
  });
}

/** One application of the list: the name, its QR button and four facts. */
export const ApplicationCardComponent = React.memo(function ApplicationCardComponent({
  application,
  testID,
}: {
  /**
   * `React.memo` compares props by identity, so a record changed in place does not redraw the
   * card; pass a new object after an edit.
   */
  application: ApplicationModel;
  /**
   * Also the stem of the QR button's id. When it is absent, the `&&` below keeps that id undefined
   * instead of producing "undefined-qr".
   */
  testID?: string;
}) {
  const colors = useAppThemeColors();
  // The truthiness check sends an empty name to the fallback too, not only a missing one.
  const name = application.name ? Utils.capitalizeFirst(application.name) : 'No name set';
  // Pairs of value and caption whose order fixes the layout: the first two fill the upper row and
  // the rest the lower one. A fifth pair would therefore squeeze into the lower row instead of
  // starting a third. The optional chaining lets a record without company, department or franchise
  // reach its fallback.
  const cells: [string, string][] = [
    [orFallback(application.mobile, 'No mobile set'), t('mobile', 'Mobile')],
    [orFallback(application.company?.name, 'No company set'), t('company', 'Company')],
    [orFallback(application.department?.name, 'No department set'), t('department', 'Department')],
    [orFallback(application.franchise?.name, 'No franchise set'), t('franchise', 'Franchise')],
  ];
  // The QR button sits beside the card's own tap target, not inside it.
  return (
    <CardBox style={[styles.card, { backgroundColor: colors.card }]}>
      <CardPress
        testID={testID}
        accessibilityRole="button"
        onPress={() => void pushNamed(APPLICATION_DETAILS_ROUTE, application)}
        style={styles.target}
      >
        <CardText style={[styles.name, { color: colors.primaryDark }]} numberOfLines={2}>
          {name}
        </CardText>
        <CardBox style={styles.grid}>
          {[cells.slice(0, 2), cells.slice(2)].map((row, index) => (
            <CardBox key={index} style={styles.row}>
              {row.map(([value, caption]) =>
                buildGridItem(value, caption, colors, { centred: true, style: styles.cell }),
              )}
            </CardBox>
          ))}
        </CardBox>
      </CardPress>
      <CardPress
        testID={testID && `${testID}-qr`}
        accessibilityRole="button"
        accessibilityLabel="QR code"
        onPress={() => displayQrCode(application)}
        style={[styles.qrButton, { backgroundColor: colors.primary }]}
      >
        <MaterialCommunityIcons name="qrcode" size={21} color={colors.primaryDark} />
      </CardPress>
    </CardBox>
  );
});

/**
 * The QR button floats over the card, so the name has to leave room for it. The button covers 14 +
 * 36 = 50 from the end edge, and the name stops at 14 padding + 44 margin = 58, which leaves a gap
 * of 8. Change these numbers together, or a long name runs under the button. The name's minimum
 * height of 36 equals the button's, which keeps a one-line name level with it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  target: { padding: 14 },
  name: {
    fontSize: 14,
    fontWeight: '500',
    marginEnd: 44,
    minHeight: 36,
    textAlignVertical: 'center',
  },
  qrButton: {
    position: 'absolute',
    top: 14,
    end: 14,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { minHeight: 58 },
  dialog: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  qrCard: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 7, padding: 16 },
  qrName: { marginTop: 14, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  qrLine: { marginTop: 6, fontSize: 12, textAlign: 'center' },
  qrCode: { marginTop: 30, marginBottom: 14 },
  close: {
    marginTop: 30,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
