/*
 * Frames whatever content it is given in a scrolling card with a badge on top. It holds no state
 * and can't close itself, so buttons and closing belong to the content and the caller.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface CustomDialogProps {
  /** The scrollable body the dialog frames. */
  content: React.ReactNode;
  /**
   * Set on the outermost view, around both card and badge.
   */
  testID?: string;
}

/** The frame of the calendar-sync dialog: a white card under a round red sync badge. */
export function CustomDialog({ content, testID }: CustomDialogProps) {
  return (
    <View style={styles.dialog} testID={testID}>
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.body}>{content}</ScrollView>
      </View>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="sync" size={20} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * The card starts at 45 and the badge spans 20 to 70, so half of it overlaps the card. The body's
 * top padding puts the content at 85, which leaves 15 points below the badge.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%', maxHeight: '90%', alignItems: 'center' },
  card: {
    marginTop: 45,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    elevation: 10,
  },
  body: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 15 },
  badge: {
    position: 'absolute',
    top: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#EE2346',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
