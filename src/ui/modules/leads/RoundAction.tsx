/*
 * Builds the round call and WhatsApp buttons in layers, up to the header of a details page. The
 * lowest layer is a plain round pressable; the next pairs two of them and reports the press as a
 * boolean; the one above turns that boolean into callLead for a given lead. The header puts that
 * last layer beside the name, so a caller that needs its own handling of a press can use the pair
 * directly.
 */
import { CardBox } from '@/ui/common/CardBox';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';

import { callLead, type CallableContact } from './leadCalls';

/** A round button of a lead's actions (call, WhatsApp, add). */
export function RoundAction({
  testID,
  label,
  color,
  size = 40,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  color: string;
  /**
   * Diameter: width and height take it and the corner radius is half of it, so 40 gives a radius
   * of 20 and a full circle.
   */
  size?: number;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The call and WhatsApp buttons; `onCall` is told which of the two was pressed. */
export function CallButtons({
  testIDPrefix,
  size = 40,
  onCall,
}: {
  testIDPrefix: string;
  size?: number;
  /**
   * Gets false for the phone button and true for the WhatsApp one.
   */
  onCall: (isWhatsApp: boolean) => void;
}) {
  // The icon scales with the button at half its diameter, 20 for the default 40.
  const icon = size / 2;
  return (
    <>
      <RoundAction
        testID={`${testIDPrefix}-call`}
        label="Call"
        size={size}
        color="#222222"
        onPress={() => onCall(false)}
      >
        <MaterialCommunityIcons name="phone" size={icon} color="#FFFFFF" />
      </RoundAction>
      <RoundAction
        testID={`${testIDPrefix}-whatsapp`}
        label="WhatsApp"
        size={size}
        color="#4CB04E"
        onPress={() => onCall(true)}
      >
        <MaterialCommunityIcons name="whatsapp" size={icon} color="#FFFFFF" />
      </RoundAction>
    </>
  );
}

/** The lead's call and WhatsApp buttons, each offering its numbers. */
export function LeadCallButtons({
  lead,
  testIDPrefix,
  size = 40,
}: {
  /**
   * The buttons are drawn and can be pressed even when this is undefined; callLead then receives
   * undefined.
   */
  lead: CallableContact | undefined;
  testIDPrefix: string;
  size?: number;
}) {
  return (
    <CallButtons
      testIDPrefix={testIDPrefix}
      size={size}
      onCall={(isWhatsApp) => callLead(lead, isWhatsApp)}
    />
  );
}

/**
 * The head of a details page: an optional picture, the contact's name with its created line, then
 * the call and WhatsApp buttons.
 */
export function CallableHeader({
  lead,
  name,
  created,
  nameTestID,
  testIDPrefix,
  nameSize,
  leading,
}: {
  lead: CallableContact | undefined;
  name: string;
  /** The created time as shown; no line without it. */
  created: string | undefined;
  nameTestID: string;
  /**
   * Ends up in three test ids: the created line and the two buttons, with the suffixes -created,
   * -call and -whatsapp.
   */
  testIDPrefix: string;
  nameSize: number;
  /**
   * Comes before the name; when it is left out, the name's box starts the row.
   */
  leading?: React.ReactNode;
}) {
  const colors = useAppThemeColors();
  // The created line is left out only for undefined, so an empty string would still draw it. The
  // box around the name has flex 1 and takes the free width, which keeps the buttons at the end of
  // the row.
  return (
    <CardBox style={styles.header}>
      {leading}
      <CardBox style={styles.fill}>
        <Text
          testID={nameTestID}
          style={[styles.name, { fontSize: nameSize, color: colors.primaryDark }]}
        >
          {name}
        </Text>
        {created !== undefined ? (
          <Text
            testID={`${testIDPrefix}-created`}
            style={[styles.created, { color: colors.primaryDark }]}
          >
            {`Created At ${created}`}
          </Text>
        ) : null}
      </CardBox>
      <LeadCallButtons lead={lead} testIDPrefix={testIDPrefix} />
    </CardBox>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  name: { fontWeight: 'bold' },
  created: { fontSize: 12, marginTop: 2 },
});
