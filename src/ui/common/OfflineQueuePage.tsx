/*
 * Shows a full page for a queue of records of any type, handed in by the caller together with the
 * function that draws each card. An empty queue gives the shared empty panel without a button;
 * otherwise a counted rule stands above a recycling list. The page neither loads nor changes the
 * records, and its only action of its own is closing itself through the app's navigation.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GenericState } from '@/ui/common/GenericState';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';
import { pop } from '@/utils/navigation/navigation';

export interface OfflineQueuePageProps<T> {
  /** Test ids: `<prefix>-page`, `-close`, `-empty`, `-count`. */
  testIDPrefix: string;
  /**
   * Shown as given, so the caller translates it.
   */
  title: string;
  titleStyle: StyleProp<TextStyle>;
  /** The close icon's colour. */
  iconColor: string;
  /** The label on the rule above the cards ("3 Offline Leads"). */
  countText: string;
  /**
   * Styles the text of the count, which is built by the caller and not derived from the items. It
   * is not shown while the queue is empty.
   */
  countStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the default line style, so a colour or height given here wins on both sides of
   * the count.
   */
  lineStyle?: StyleProp<ViewStyle>;
  /**
   * Only the length is looked at here, to choose between the empty panel and the list.
   */
  items: readonly T[];
  /**
   * The list reuses card views while scrolling, so local state kept inside a card can turn up
   * under another record unless it is reset.
   */
  renderItem: ListRenderItem<T>;
}

/** A page of queued records: a close icon and the title, then the count and a card each. */
export function OfflineQueuePage<T>({
  testIDPrefix,
  title,
  titleStyle,
  iconColor,
  countText,
  countStyle,
  lineStyle,
  items,
  renderItem,
}: OfflineQueuePageProps<T>) {
  const colors = useAppThemeColors();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID={`${testIDPrefix}-page`}
    >
      <View style={styles.header}>
        <Pressable
          testID={`${testIDPrefix}-close`}
          accessibilityRole="button"
          onPress={() => pop()}
        >
          <MaterialIcons name="close" size={24} color={iconColor} />
        </Pressable>
        <Text style={titleStyle}>{title}</Text>
        <View style={styles.iconSpace} />
      </View>
      {items.length === 0 ? (
        <View style={styles.centre}>
          <GenericState
            svgPath={SharedAssets.emptyVector}
            imageSize={60}
            title="no_data"
            titleFontSize={14}
            hideButton
            testID={`${testIDPrefix}-empty`}
          />
        </View>
      ) : (
        <View style={styles.page}>
          <View style={styles.rule}>
            <View style={[styles.line, lineStyle]} />
            <Text testID={`${testIDPrefix}-count`} style={countStyle}>
              {countText}
            </Text>
            <View style={[styles.line, lineStyle]} />
          </View>
          <FlashList data={items} renderItem={renderItem} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The blank 24 wide space matches the close icon's size, so spreading the header's three children
 * leaves the title centred. The page style is used for the list's wrapper too: its flex gives the
 * list a bounded height, which it needs to scroll and to draw only the visible cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  iconSpace: { width: 24 },
  centre: { flex: 1, justifyContent: 'center' },
  rule: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: '#E0E0E0' },
});
