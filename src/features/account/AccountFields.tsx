import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';

/** What a screen may do with one of its fields: move the focus there. */
export type FieldHandle = TextInputInstance;

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Enter (the keyboard's return key): the next field, or the form's submission in the last. */
  onSubmitEditing?: () => void;
  /** The last field of a form says "go"; the others "next". */
  last?: boolean;
  ref?: RefObject<FieldHandle | null>;
};

/** How the keyboard's return key and Enter read and behave in a field of a form. */
const submitProps = ({ onSubmitEditing, last }: FieldProps) =>
  ({
    onSubmitEditing,
    returnKeyType: last ? 'go' : 'next',
    // Moving on to the next field keeps the keyboard up.
    submitBehavior: last ? 'blurAndSubmit' : 'submit',
  }) as const;

type EmailProps = FieldProps & { autoComplete: 'username' | 'email' };

/** An e-mail field: e-mail keyboard, no automatic capitals; its label is also its spoken name. */
export function EmailField(props: EmailProps) {
  const { label, value, onChangeText, autoComplete, ref } = props;
  return (
    <TextField
      ref={ref}
      label={label}
      value={value}
      textContentType={autoComplete === 'username' ? 'username' : 'emailAddress'}
      autoComplete={autoComplete}
      keyboardType="email-address"
      autoCapitalize="none"
      onChangeText={onChangeText}
      {...submitProps(props)}
    />
  );
}

type PasswordProps = FieldProps & {
  autoComplete: 'current-password' | 'new-password';
  /** what a new password must be, shown under the field before anything is typed */
  rule?: string;
};

/** A masked password field, a medium gap below what comes before it. */
export function PasswordField(props: PasswordProps) {
  const { label, value, onChangeText, autoComplete, rule, ref } = props;
  return (
    <Spacer size="medium">
      <TextField
        accessibilityHint={rule}
        ref={ref}
        label={label}
        value={value}
        textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
        autoComplete={autoComplete}
        secureTextEntry
        autoCapitalize="none"
        onChangeText={onChangeText}
        {...submitProps(props)}
      />
      {rule ? <Text variant="caption">{rule}</Text> : null}
    </Spacer>
  );
}

/** The display name chosen at registration: at most 15 characters, no automatic capitals. */
export function DisplayNameField(props: FieldProps) {
  const { label, value, onChangeText, ref } = props;
  return (
    <Spacer size="medium">
      <TextField
        ref={ref}
        label={label}
        value={value}
        textContentType="nickname"
        autoComplete="nickname"
        autoCapitalize="none"
        maxLength={15}
        onChangeText={onChangeText}
        {...submitProps(props)}
      />
    </Spacer>
  );
}
