/*
 * Shows one QR code per company, each on its own tab, in a layer above the current screen. The
 * company table drives everything: the labels are mapped from it, and the selected index looks up
 * the title and id from which the code is built. Opening goes through the dialog host, whose close
 * function is passed down to the app bar's back button.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QrCodeView } from '@/data/vcard/QrCodeView';
import { DetailsTabView } from '@/ui/common/DetailsTabView';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { getAppBar } from '@/ui/common/PageAppBar';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { companyQrPayload } from '../applicationDisplay';
import { QR_SIZE } from '../components/ApplicationCardComponent';

/** The group companies, in tab order: a new hire scans the code of the company hiring them. */
export const QR_COMPANIES: readonly { tab: string; title: string; companyId: number }[] = [
  { tab: 'Holding', title: 'Brevanta Holding', companyId: 3 },
  { tab: 'Investments', title: 'Brevanta Investments', companyId: 1 },
  { tab: 'The Kirvo', title: 'The Kirvo', companyId: 4 },
  { tab: 'Plotvane', title: 'Plotvane', companyId: 11 },
];

/**
 * Mapped from the table so that label and company share an index; reordering the table moves both.
 */
const TAB_LABELS = QR_COMPANIES.map((company) => company.tab);

function getQrSection(title: string, companyId: number, testID: string) {
  return <QrSection title={title} companyId={companyId} testID={testID} />;
}

/**
 * The encoded value depends on the company id alone; the title is only printed above the code.
 * Error correction level H, the highest in QR codes, lets a scanner recover the parts the logo
 * covers.
 */
function QrSection({
  title,
  companyId,
  testID,
}: {
  title: string;
  companyId: number;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
        <Text style={[styles.title, { color: colors.primaryDark }]}>{title}</Text>
        <QrCodeView
          testID={`${testID}-code`}
          value={companyQrPayload(companyId)}
          size={QR_SIZE}
          margin={0}
          withLogo
          errorCorrection="H"
        />
      </View>
    </ScrollView>
  );
}

/** One onboarding code per group company, the same for every user. */
export function ApplicationsQr({ close }: { close: () => void }) {
  const colors = useAppThemeColors();
  // The selected tab is held here and starts at the first company; it is lost when the layer
  // closes.
  const [tab, setTab] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="applications-qr">
      {getAppBar('Applications', { customOnTapBackBtn: close })}
      <DetailsTabView
        labels={TAB_LABELS}
        testIDPrefix="applications-qr"
        scrollable
        index={tab}
        onIndexChange={setTab}
        renderTab={(index) => {
          // The assertion holds as long as the tab view passes an index within its labels, since
          // those have the table's length. Index 2, for example, gives the third entry, with the
          // test ID ending in 2.
          const company = QR_COMPANIES[index]!;
          return getQrSection(company.title, company.companyId, `applications-qr-${index}`);
        }}
      />
    </View>
  );
}

/** Opens the codes over the whole screen; the back button or key closes them. */
export function openApplicationsQr(): void {
  // The host supplies the close function, so the component needs no knowledge of how it was
  // opened.
  showDialog((close) => <ApplicationsQr close={close} />, {
    bare: true,
    testID: 'applications-qr-layer',
  });
}

/**
 * The page is pinned to all four edges so that it fills the layer.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scroll: { padding: 16 },
  card: { borderRadius: 6, alignItems: 'center', paddingTop: 50, paddingBottom: 30 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 30 },
});
