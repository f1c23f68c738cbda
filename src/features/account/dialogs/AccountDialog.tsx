import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { DialogPanel } from '@/components/DialogPanel';
import { theme } from '@/theme/theme';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { ErrorLine } from '../AccountLayout';

type Props = {
  title: string;
  /** 300 points for the change-e-mail dialog, 370 for the others */
  minHeight: 300 | 370;
  onClose: () => void;
  children: ReactNode;
};

/**
 * The frame the account dialogs share: a panel with rounded corners that slides in over the menu,
 * its title and body scrolling together.
 */
export function AccountDialog({ title, minHeight, onClose, children }: Props) {
  const { t } = useTranslation('account');
  return (
    <DialogPanel
      title={title}
      closeLabel={t('dialogs.close')}
      onClose={onClose}
      panelStyle={[styles.panel, { minHeight }]}
      bodyStyle={styles.content}
      scrolls
    >
      {children}
    </DialogPanel>
  );
}

/** Wraps an action so that it starts from empty error and success lines. */
export function useClearedMessages() {
  const { clearError, clearSuccess } = useAuthentication();
  return (action: () => void) => () => {
    clearError();
    clearSuccess();
    action();
  };
}

type FieldProps = {
  label: string;
  value: string | null;
  onChangeText: (text: string) => void;
  /** Enter in the field does what the dialog's button does. */
  onSubmit: () => void;
  masked?: boolean;
  /** e-mail keyboard and no automatic capitals */
  email?: boolean;
};

/** An outlined field with rounded corners that takes at most 50 characters. */
export function DialogField({ label, value, onChangeText, onSubmit, masked, email }: FieldProps) {
  return (
    <Spacer size="large">
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value ?? ''}
        maxLength={50}
        secureTextEntry={masked}
        autoCapitalize={masked || email ? 'none' : undefined}
        keyboardType={email ? 'email-address' : undefined}
        textContentType={masked ? 'password' : email ? 'emailAddress' : undefined}
        outlineStyle={styles.fieldOutline}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
      />
    </Spacer>
  );
}

/** The dialog's error and success lines, each shown only while it holds a text. */
export function MessageLines({
  error,
  success,
}: {
  error: string | null;
  success?: string | null;
}) {
  return (
    <View style={styles.messages}>
      <ErrorLine error={error} />
      {success ? (
        <Spacer size="large">
          <Text variant="success" accessibilityRole="alert">
            {success}
          </Text>
        </Spacer>
      ) : null}
    </View>
  );
}

type ActionProps = { label: string; colour: string; onPress: () => void; tall?: boolean };

/** The dialog's one action button, 200 points wide. */
export function DialogAction({ label, colour, onPress, tall }: ActionProps) {
  return (
    <Spacer size="large">
      <Button
        mode="contained"
        buttonColor={colour}
        style={styles.action}
        contentStyle={tall ? styles.tall : undefined}
        accessibilityLabel={label}
        onPress={onPress}
      >
        {label}
      </Button>
    </Spacer>
  );
}

/** One field of a `FormDialog`: its label, its held value and setter, and its keyboard. */
export type FormField = Omit<FieldProps, 'onSubmit'>;

type FormProps = Omit<Props, 'children'> & {
  /** a line of explanation above the fields */
  intro?: string;
  fields: FormField[];
  submitLabel: string;
  onSubmit: () => void;
  /** the taller button of the change-password dialog */
  tallAction?: boolean;
};

/**
 * The shape of the dialogs that check the current password and change something: their fields,
 * Enter in any of them submitting, the account's error and success lines, and the one action.
 */
export function FormDialog({
  intro,
  fields,
  submitLabel,
  onSubmit,
  tallAction,
  ...frame
}: FormProps) {
  const { error, success } = useAuthentication();
  return (
    <AccountDialog {...frame}>
      {intro ? (
        <Spacer size="medium">
          <Text variant="body">{intro}</Text>
        </Spacer>
      ) : null}
      {fields.map((field) => (
        <DialogField key={field.label} {...field} onSubmit={onSubmit} />
      ))}
      <MessageLines error={error} success={success} />
      <DialogAction
        label={submitLabel}
        colour={theme.colors.brand.secondary}
        onPress={onSubmit}
        tall={tallAction}
      />
    </AccountDialog>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 16, maxHeight: '90%' },
  content: { paddingHorizontal: 8, paddingBottom: 24 },
  fieldOutline: { borderRadius: 12 },
  messages: { maxWidth: 250 },
  action: { width: 200, alignSelf: 'center' },
  tall: { height: 48 },
});
