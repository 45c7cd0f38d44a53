import React, { useEffect } from 'react';
import {
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { CreatePageHeader } from './CreatePageParts';

/**
 * A create page: the safe area on the theme's background, the keyboard kept clear of the fields
 * (a tap beside them closes it, unless `tapDismisses` is false; with `scrollDismisses`, so does a
 * scroll), the header card and the form scrolling under it. The back key asks `leaveText` first
 * and never closes the page by itself; the close button asks `closeText`, the same unless given.
 */
export function CreatePageFrame({
  testID,
  title,
  closeTestID,
  leaveText,
  closeText = leaveText,
  formStyle,
  tapDismisses = true,
  scrollDismisses = false,
  children,
}: {
  testID: string;
  title: string;
  closeTestID: string;
  leaveText: string;
  closeText?: string;
  formStyle?: ScrollViewProps['contentContainerStyle'];
  tapDismisses?: boolean;
  scrollDismisses?: boolean;
  children: React.ReactNode;
}) {
  const colors = useAppThemeColors();
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onWillPop(leaveText);
      return true;
    });
    return () => back.remove();
  }, [leaveText]);
  const body = (
    <>
      <CreatePageHeader
        title={title}
        closeTestID={closeTestID}
        onClose={() => onWillPop(closeText)}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={scrollDismisses ? Keyboard.dismiss : undefined}
        contentContainerStyle={formStyle}
      >
        {children}
      </ScrollView>
    </>
  );
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID={testID}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {tapDismisses ? (
          <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
            {body}
          </Pressable>
        ) : (
          body
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
