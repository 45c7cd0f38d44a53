import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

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

/** The lead's call and WhatsApp buttons, each offering its numbers. */
export function LeadCallButtons({
  lead,
  testIDPrefix,
  size = 40,
}: {
  lead: CallableContact | undefined;
  testIDPrefix: string;
  size?: number;
}) {
  const icon = size / 2;
  return (
    <>
      <RoundAction
        testID={`${testIDPrefix}-call`}
        label="Call"
        size={size}
        color="#222222"
        onPress={() => callLead(lead, false)}
      >
        <MaterialCommunityIcons name="phone" size={icon} color="#FFFFFF" />
      </RoundAction>
      <RoundAction
        testID={`${testIDPrefix}-whatsapp`}
        label="WhatsApp"
        size={size}
        color="#4CB04E"
        onPress={() => callLead(lead, true)}
      >
        <MaterialCommunityIcons name="whatsapp" size={icon} color="#FFFFFF" />
      </RoundAction>
    </>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});
