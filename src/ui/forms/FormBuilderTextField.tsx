import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { DecoratedBox } from '@/ui/forms/DecoratedBox';
import type { InputDecoration } from '@/ui/forms/decorations';
import { useFormBuilder, useNamedFormField } from '@/ui/forms/FormBuilder';
import {
  applyFormatters,
  typedFieldText,
  type TextInputFormatter,
} from '@/ui/forms/inputFormatters';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { useNotifier } from '@/utils/bloc/react';

export interface FormBuilderTextFieldProps {
  /** The name the form's results carry this field's text under ("" is allowed). */
  attribute: string;
  decoration: InputDecoration;
  style?: StyleProp<TextStyle>;
  /** The page's controller; stays the page's (the field does not dispose it). */
  controller?: TextEditingController;
  /** Used only inside a `FormBuilder`. */
  initialValue?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /** A number typed on any keyboard (see `FormInputField`). */
  numeric?: boolean;
  maxLines?: number;
  /** Called with the text on every change of the controller, a cursor move included. */
  onChanged?: (text: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
  testID?: string;
}

/** A text field registered with the enclosing form under `attribute`. No check, never read-only. */
export function FormBuilderTextField({
  attribute,
  decoration,
  style,
  controller,
  initialValue,
  inputFormatters,
  keyboardType,
  numeric,
  maxLines,
  onChanged,
  textInputAction,
  testID,
}: FormBuilderTextFieldProps) {
  const form = useFormBuilder();
  // The form has no initial values of its own: outside a form `initialValue` is ignored.
  const initial = form ? initialValue : undefined;
  const [own] = useState(() => (controller ? undefined : new TextEditingController(initial ?? '')));
  const effective = controller ?? (own as TextEditingController);
  useNotifier(effective);

  useNamedFormField(attribute, () => effective.text, {
    save: () => form?.setAttributeValue(attribute, effective.text),
    validate: () => true,
  });

  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });
  const initialRef = useRef(initial);
  useLayoutEffect(() => {
    // The page's controller takes the initial text before anyone listens: no change is sent for it.
    if (controller && initialRef.current !== undefined) controller.setValue(initialRef.current);
    return effective.addListener(() => onChangedRef.current?.(effective.text));
  }, [controller, effective]);

  useEffect(() => () => own?.dispose(), [own]);

  const multiline = maxLines === undefined ? false : maxLines > 1;
  return (
    <DecoratedBox decoration={decoration} filled={effective.text !== ''}>
      <TextInput
        testID={testID ?? `form-field-${attribute}`}
        accessibilityLabel={decoration.label}
        value={effective.text}
        placeholder={decoration.label || decoration.hint}
        placeholderTextColor={decoration.hintStyle?.color as string | undefined}
        onChangeText={(text) => {
          const typed = typedFieldText(text, { numeric, keyboard: keyboardType });
          const next = applyFormatters(inputFormatters, effective.text, typed);
          effective.setValue(next);
        }}
        onSelectionChange={(event) => effective.setSelection(event.nativeEvent.selection)}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        style={[styles.input, style]}
      />
    </DecoratedBox>
  );
}

const styles = StyleSheet.create({
  input: { paddingVertical: 8, fontSize: 15 },
});
