// The password field of every account form: hidden text with its eye, no capitals, and on
// request the password rules below it or a link in the label row.
import { Text, View } from 'react-native';

import FormTextInput from '../../../components/FormTextInput';
import type { FormStore, TextKey } from '../../../utils/formStore';
import { PASSWORD_HINT } from '../signin/signupForm';
import { formStyles } from '../signin/signupLayout';

export interface PasswordFieldProps<T extends object> {
  form: FormStore<T>;
  name: TextKey<T>;
  label: string;
  placeholder: string;
  testID?: string;
  /** Shows the identity service's password rules under the field. */
  hint?: boolean;
  /** A link at the right end of the label row ("Forgot Password?"). */
  labelLink?: { text: string; onPress: () => void };
  /** Enter (the keyboard's done key): the form's main button. */
  onSubmitEditing?: () => void;
}

export default function PasswordField<T extends object>({
  form,
  name,
  label,
  placeholder,
  testID,
  hint = false,
  labelLink,
  onSubmitEditing,
}: PasswordFieldProps<T>) {
  return (
    <View>
      {labelLink ? (
        <View style={formStyles.labelRow}>
          <Text style={formStyles.label}>{label}</Text>
          <Text style={formStyles.labelLink} onPress={labelLink.onPress} role="link">
            {labelLink.text}
          </Text>
        </View>
      ) : null}
      <FormTextInput
        form={form}
        name={name}
        label={label}
        labelView={!labelLink}
        placeholder={placeholder}
        secureTextEntry
        autoCapitalize="none"
        onSubmitEditing={onSubmitEditing}
        testID={testID}
      />
      {hint ? <Text style={formStyles.hint}>{PASSWORD_HINT}</Text> : null}
    </View>
  );
}
