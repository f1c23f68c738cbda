import { TextInput } from 'react-native-paper';

import { Spacer } from '../../components/Spacer';

type FieldProps = { label: string; value: string; onChangeText: (text: string) => void };

/** An e-mail field: e-mail keyboard, no automatic capitals; its label is also its spoken name. */
export function EmailField({ label, value, onChangeText }: FieldProps) {
  return (
    <TextInput
      label={label}
      accessibilityLabel={label}
      value={value}
      textContentType="emailAddress"
      keyboardType="email-address"
      autoCapitalize="none"
      onChangeText={onChangeText}
    />
  );
}

/** A masked password field, a medium gap below what comes before it. */
export function PasswordField({ label, value, onChangeText }: FieldProps) {
  return (
    <Spacer size="medium">
      <TextInput
        label={label}
        accessibilityLabel={label}
        value={value}
        textContentType="password"
        secureTextEntry
        autoCapitalize="none"
        onChangeText={onChangeText}
      />
    </Spacer>
  );
}
