export { DecoratedBox } from './DecoratedBox';
export {
  Decorator,
  getDateTimePickerDecoration,
  getInputDecoration,
  type DecorationContext,
  type InputDecoration,
} from './decorations';
export {
  dateTimePickers,
  setDateTimePickersForTest,
  type DatePickRequest,
  type DateTimePickers,
  type TimeOfDay,
} from './dateTimePickers';
export {
  DropDownMaterial,
  type DropDownItem,
  type DropDownMaterialProps,
} from './DropDownMaterial';
export { FocusNode } from './FocusNode';
export {
  FieldKey,
  FormBuilder,
  FormBuilderState,
  FormKey,
  useFormBuilder,
  useFormField,
  useNamedFormField,
  type FormFieldHandle,
  type FormValue,
} from './FormBuilder';
export {
  FormBuilderDateTimePicker,
  InputType,
  pickDateTime,
  timeOnlyDate,
  type FormBuilderDateTimePickerProps,
} from './FormBuilderDateTimePicker';
export { FormBuilderTextField, type FormBuilderTextFieldProps } from './FormBuilderTextField';
export { FormHandler } from './FormHandler';
export { FormInputField, type FormInputFieldProps } from './FormInputField';
export {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyFormatters,
  type TextInputFormatter,
} from './inputFormatters';
export { TextEditingController, type TextSelection } from './TextEditingController';
