/*
 * Turns contacts and leads into short texts and draws them. `contactFacts` and `leadFacts` map two
 * different models to the same `ContactFacts` shape, with placeholders already filled in, so
 * `FactsGrid` can draw either without knowing which it got. `GridItem` is the tile beneath it and
 * is also used alone for single values such as a date. The call buttons are independent of the
 * facts and take just a number and a name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContactModel } from '@/data/model/contact_model/ContactModel';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { showCallsDialog } from '@/ui/common/dialogs';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { dayText } from '@/utils/dates/dayText';
import { Utils } from '@/utils/Utils';

// What the contact cards and the contact details show: a label over its value on a tile, the
// four facts of a contact or a lead, and the call and WhatsApp buttons.

export function GridItem({
  label,
  value,
  testID,
  labelSize = 11,
  valueSize = 11,
}: {
  label: string;
  value: string;
  /**
   * Goes on the value's text, not on the tile, so a test reads the value directly.
   */
  testID?: string;
  labelSize?: number;
  valueSize?: number;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.cell}>
      <Text style={[styles.label, { color: colors.mutedText, fontSize: labelSize }]}>{label}</Text>
      <View style={[styles.tile, { backgroundColor: colors.tile }]}>
        <Text
          testID={testID}
          numberOfLines={2}
          style={[styles.value, { color: colors.primaryDark, fontSize: valueSize }]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Every field is display text and is never empty for a missing value: the functions below put a
 * "No ... set" phrase there.
 */
export interface ContactFacts {
  lead: string;
  leadMobile: string;
  creationMethod: string;
  source: string;
}

/**
 * The truthiness test sends an empty string to the fallback as well as undefined, so a tile is not
 * left blank.
 */
const capitalised = (text: string | undefined, fallback: string) =>
  text ? Utils.capitalizeFirst(text) : fallback;

/** The four facts of a contact: its lead, the lead mobile, how it was made, the lead's source. */
export function contactFacts(contact: ContactModel): ContactFacts {
  // Read through optional steps, because the contact may have no lead mobile. `String` below turns
  // the value into the text the tile needs.
  const mobile = contact.lead_mobile_info?.normalized_mobile;
  return {
    lead: capitalised(contact.lead?.name, 'No lead set'),
    leadMobile: mobile === undefined ? 'No lead mobile set' : String(mobile),
    creationMethod: capitalised(contact.create_method, 'No creation method set'),
    source: capitalised(contact.lead?.source?.name, 'No source set'),
  };
}

/** The same facts of a related lead. */
export function leadFacts(lead: LeadModel): ContactFacts {
  // A lead is its own subject here, so the name and source come straight from it, where
  // `contactFacts` goes through `contact.lead`. `||` makes an empty mobile count as missing too.
  return {
    lead: capitalised(lead.name, 'No lead set'),
    leadMobile: lead.defaultMobile?.mobile || 'No lead mobile set',
    creationMethod: capitalised(lead.createMethod, 'No creation method set'),
    source: capitalised(lead.source?.name, 'No source set'),
  };
}

/** A lead's creation day on this device's clock, or "No date set". */
export function createdDay(lead: LeadModel | undefined): string {
  // `dayText` gives no value when there is no day to show, and `??` then supplies the phrase.
  return dayText(lead?.createdAt, 'localDay') ?? 'No date set';
}

/**
 * Two rows of two tiles. The test ids extend the prefix with `-lead`, `-mobile`, `-method` and
 * `-source`, so each card on a page needs its own prefix.
 */
export function FactsGrid({ facts, testID }: { facts: ContactFacts; testID: string }) {
  return (
    <View style={styles.grid}>
      <View style={styles.gridRow}>
        <GridItem label="Lead" value={facts.lead} testID={`${testID}-lead`} />
        <GridItem label="Lead Mobile" value={facts.leadMobile} testID={`${testID}-mobile`} />
      </View>
      <View style={styles.gridRow}>
        <GridItem
          label="Creation Method"
          value={facts.creationMethod}
          testID={`${testID}-method`}
        />
        <GridItem label="Source" value={facts.source} testID={`${testID}-source`} />
      </View>
    </View>
  );
}

/**
 * Fixed colours, not taken from the theme: the white icons drawn on them need a dark ground in
 * either theme.
 */
const NEAR_BLACK = 'rgba(0, 0, 0, 0.87)';
const WHATSAPP_GREEN = '#1B7F3B';

/** The call and WhatsApp buttons of one number; no number gives the toast instead. */
export function CallButtons({
  number,
  name,
  testID,
}: {
  number: string | undefined;
  name: string;
  testID: string;
}) {
  const open = (whatsApp: boolean) => {
    // Catches an empty string as well as undefined, before the dialog opens with nothing to call.
    if (!number) {
      Utils.showToast('No mobiles available');
      return;
    }
    // The dialog takes a list of numbers, so the single number is wrapped; the flag picks WhatsApp
    // or a plain call.
    showCallsDialog(whatsApp, [number], name);
  };
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${testID}-call`}
        accessibilityRole="button"
        accessibilityLabel="Call"
        onPress={() => open(false)}
        style={[styles.circle, { backgroundColor: NEAR_BLACK }]}
      >
        <AssetIcon path="assets/icons/ic_phone.svg" size={16} color="#FFFFFF" />
      </Pressable>
      <Pressable
        testID={`${testID}-whatsapp`}
        accessibilityRole="button"
        accessibilityLabel="WhatsApp"
        onPress={() => open(true)}
        style={[styles.circle, { backgroundColor: WHATSAPP_GREEN }]}
      >
        <AssetIcon path="assets/icons/ic_whatsapp.svg" size={16} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the cell gives both tiles of a row the same width. The circle's radius is half its
 * side, 16 of 32, and has to change with it.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, gap: 6 },
  label: {},
  tile: {
    borderTopLeftRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  value: { fontWeight: '600' },
  grid: { gap: 8 },
  gridRow: { flexDirection: 'row', gap: 10 },
  buttons: { flexDirection: 'row', gap: 8 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
