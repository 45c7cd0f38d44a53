import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import type { FocusNode } from '@/ui/forms/FocusNode';
import { useFormField } from '@/ui/forms/FormBuilder';
import {
  applyFormatters,
  typedFieldText,
  type TextInputFormatter,
} from '@/ui/forms/inputFormatters';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { useNotifier } from '@/utils/bloc/react';
import { useAppLocalizations } from '@/utils/localization';

/** A border that replaces a default one; a missing colour keeps the sides invisible. */
export interface FieldBorder {
  color?: string;
  width?: number;
}

export interface FormInputFieldProps {
  /** A translation key that is also its English text. */
  label: string;
  hint?: string;
  /** What a screen reader names the field when it shows no label (a heading above names it). */
  accessibilityLabel?: string;
  /** Used when no controller is given. */
  initialValue?: string;
  textEditingController?: TextEditingController;
  focusNode?: FocusNode;
  /** Receives focus when this field is submitted. */
  nextFocusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onDoneTapped?: () => void;
  /** Called with the text when the enclosing form saves. */
  onSave?: (text: string) => void;
  isRequired?: boolean;
  isReadOnly?: boolean;
  enabled?: boolean;
  obscureText?: boolean;
  minLines?: number;
  maxLines?: number;
  /** Input stops at this many characters; no counter shows. */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  textInputType?: KeyboardTypeOptions;
  /** A number typed on any keyboard: its Arabic-Indic digits are kept as ASCII digits. Number
   * keyboards make a field numeric unless this says otherwise. */
  numeric?: boolean;
  /** None: "next" when `nextFocusNode` is given, else "done". */
  textInputAction?: ReturnKeyTypeOptions;
  prefixIcon?: React.ReactNode;
  prefixIconConstraints?: StyleProp<ViewStyle>;
  suffixIcon?: React.ReactNode;
  suffixIconConstraints?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  enabledBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  fillColor?: string;
  shadowColor?: string;
  cornerRadius?: number;
  elevation?: number;
  margin?: number;
  contentPaddingStart?: number;
  contentPaddingTop?: number;
  contentPaddingEnd?: number;
  contentPaddingBottom?: number;
  testID?: string;
}

export const REQUIRED_MESSAGE_KEY = 'invalid_value';
export const REQUIRED_MESSAGE_DEFAULT = '    Data is Required   ';

const DISABLED_ON_WEB = { disabled: true } as object;

/** The app's rounded, shadowed text input with a translated label and an optional required check. */
export function FormInputField({
  label,
  hint,
  accessibilityLabel,
  initialValue,
  textEditingController,
  focusNode,
  nextFocusNode,
  onChanged,
  onDoneTapped,
  onSave,
  isRequired = false,
  isReadOnly = false,
  enabled = true,
  obscureText = false,
  minLines = 1,
  maxLines = 1,
  maxLength,
  inputFormatters,
  textInputType = 'default',
  numeric,
  textInputAction,
  prefixIcon,
  prefixIconConstraints,
  suffixIcon,
  suffixIconConstraints,
  labelStyle,
  style,
  enabledBorder,
  focusedBorder,
  fillColor,
  shadowColor,
  cornerRadius = 50,
  elevation = 3,
  margin = 12,
  contentPaddingStart = 14,
  contentPaddingTop = 14,
  contentPaddingEnd = 14,
  contentPaddingBottom = 14,
  testID,
}: FormInputFieldProps) {
  const theme = useTheme();
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  const translatedLabel = localizations.translate(label, { defaultText: label });

  const [own] = useState(() =>
    textEditingController ? undefined : new TextEditingController(initialValue ?? ''),
  );
  const controller = textEditingController ?? (own as TextEditingController);
  useNotifier(controller);
  useEffect(() => () => own?.dispose(), [own]);

  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
    return () => focusNode.attach(null);
  }, [focusNode]);

  useFormField({
    save: () => onSave?.(controller.text),
    validate: () => {
      const failed = isRequired && controller.text === '';
      const message = failed
        ? localizations.translate(REQUIRED_MESSAGE_KEY, { defaultText: REQUIRED_MESSAGE_DEFAULT })
        : undefined;
      setErrorText(message);
      return !failed;
    },
  });

  const action: ReturnKeyTypeOptions = textInputAction ?? (nextFocusNode ? 'next' : 'done');
  const submit = () => {
    // Editing complete, then submit: the focus leaves this field and moves to the next one.
    focusNode?.unfocus();
    onDoneTapped?.();
    focusNode?.unfocus();
    nextFocusNode?.requestFocus();
  };

  const border: FieldBorder | undefined = errorText
    ? { color: withOpacity('#FF0000', 0.6), width: 1 }
    : focused
      ? focusedBorder
      : enabled
        ? enabledBorder
        : undefined;

  const defaultStyle: TextStyle = {
    ...(theme.fonts.displaySmall as TextStyle),
    lineHeight: undefined,
    fontWeight: '600',
    color: colors.isDark ? colors.primaryDark : '#000000',
  };
  const flattenedLabel = StyleSheet.flatten(labelStyle);
  const placeholderColor =
    (flattenedLabel?.color as string | undefined) ?? withOpacity(colors.primaryDark, 0.4);
  const multiline = maxLines > 1 || minLines > 1;
  // The theme's card: white in the light theme, dark under the dark theme's white text.
  const fill = fillColor ?? colors.card;

  return (
    <View style={{ marginVertical: margin }}>
      <View
        style={[
          styles.surface,
          {
            borderRadius: cornerRadius,
            backgroundColor: fill,
            elevation,
            shadowColor: shadowColor ?? '#000000',
            shadowOpacity: shadowColor ? 1 : 0.3,
            shadowRadius: elevation,
            shadowOffset: { width: 0, height: Math.min(elevation, 2) },
          },
        ]}
      >
        <View
          style={[
            styles.row,
            {
              borderRadius: cornerRadius,
              borderWidth: border?.color ? (border.width ?? 1) : 0,
              borderColor: border?.color ?? 'transparent',
              paddingStart: contentPaddingStart,
              paddingEnd: contentPaddingEnd,
              paddingTop: contentPaddingTop,
              paddingBottom: contentPaddingBottom,
            },
          ]}
        >
          {prefixIcon ? <View style={prefixIconConstraints}>{prefixIcon}</View> : null}
          <TextInput
            ref={inputRef}
            testID={testID ?? `input-${label}`}
            accessibilityLabel={translatedLabel || accessibilityLabel || hint || undefined}
            value={controller.text}
            placeholder={controller.text === '' ? translatedLabel || hint || '' : ''}
            placeholderTextColor={placeholderColor}
            onChangeText={(text) => {
              const typed = typedFieldText(text, { numeric, keyboard: textInputType });
              const next = applyFormatters(inputFormatters, controller.text, typed);
              const limited =
                maxLength !== undefined ? Array.from(next).slice(0, maxLength).join('') : next;
              controller.setValue(limited);
              onChanged?.(limited);
            }}
            onSelectionChange={(event) => controller.setSelection(event.nativeEvent.selection)}
            onFocus={() => {
              setFocused(true);
              focusNode?.setFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
              focusNode?.setFocused(false);
            }}
            onSubmitEditing={submit}
            submitBehavior={nextFocusNode ? 'submit' : 'blurAndSubmit'}
            returnKeyType={action}
            enterKeyHint={action === 'next' ? 'next' : action === 'done' ? 'done' : undefined}
            maxLength={maxLength}
            secureTextEntry={obscureText}
            keyboardType={textInputType}
            editable={enabled && !isReadOnly}
            // A disabled field takes no focus in the browser either, so a control around it
            // (a date box that opens its dialog) holds no focusable control inside.
            {...(Platform.OS === 'web' && !enabled ? DISABLED_ON_WEB : null)}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            style={[styles.input, defaultStyle, style, Platform.OS === 'web' ? styles.web : null]}
          />
          {suffixIcon ? <View style={suffixIconConstraints}>{suffixIcon}</View> : null}
        </View>
      </View>
      {errorText ? (
        <Text testID={`${testID ?? `input-${label}`}-error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  // A browser's input is as wide as its default size unless let shrink: a narrow field would
  // push it past the field's rounded end.
  input: { flex: 1, minWidth: 0, padding: 0, margin: 0 },
  // Browsers draw their own focus ring; the field's frame shows focus instead.
  web: { outlineWidth: 0 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginHorizontal: 16 },
});
