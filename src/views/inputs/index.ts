export {
  AppTextField,
  type AppTextFieldProps,
  type KeyboardType,
  type TextInputAction,
  type TextCapitalization,
  type Validator,
} from './AppTextField';
export { AppDropdown, type AppDropdownProps } from './AppDropdown';
export { DateField, type DateFieldProps } from './DateField';
export { LabeledCheckbox, type LabeledCheckboxProps } from './LabeledCheckbox';
export { requiredValidator } from './requiredValidator';
export { TextController } from './TextController';
export { FocusNode } from './FocusNode';
export { FormScope, type FormField } from './FormScope';
export { AppForm, useFormScope } from './AppForm';
export { digitsOnly, lengthLimit, type TextInputFormatter } from './inputFormatters';
