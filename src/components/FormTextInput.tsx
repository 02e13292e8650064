import { type FormStore, type TextKey, useFormValue } from '../utils/formStore';
import CommonTextInput, { type CommonTextInputProps } from './CommonTextInput';

export type FormTextInputProps<T extends object> = Omit<
  CommonTextInputProps,
  'value' | 'onChangeText'
> & {
  form: FormStore<T>;
  name: TextKey<T>;
  /** Runs after each change, once the form holds the new text. */
  onChangeText?: (text: string) => void;
};

/** A text field bound to one value of a form store: typing re-renders this field only. */
export default function FormTextInput<T extends object>({
  form,
  name,
  onChangeText,
  ...input
}: FormTextInputProps<T>) {
  const value = useFormValue(form, name) as string;
  const change = (text: string) => {
    form.set({ [name]: text } as Partial<T>);
    onChangeText?.(text);
  };
  return <CommonTextInput {...input} value={value} onChangeText={change} />;
}
