import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { theme } from '@/theme/theme';
import { LoginBackground } from '@/assets/LoginBackground';
import { FilledButton } from '@/components/FilledButton';
import { SafeArea } from '@/components/SafeArea';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';

/** The half-transparent white panel that holds the account forms' controls. */
export function AccountPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

type Props = { children: ReactNode; overlay?: ReactNode };

/** Background artwork with the screen's content centred over it. */
export function AccountLayout({ children, overlay }: Props) {
  return (
    <SafeArea>
      <LoginBackground />
      {overlay}
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
          <View style={styles.inner}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', paddingVertical: 72 },
  inner: { width: '100%', alignItems: 'center' },
  panel: {
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    padding: theme.space[4],
    margin: theme.space[3],
    borderRadius: 16,
    width: '90%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  backButtonArea: {
    position: 'absolute',
    top: theme.space[4],
    left: theme.space[3],
    zIndex: 2,
  },
});

/**
 * The Back button in the screen's top-left corner: clears the error line and returns to the
 * screen below. Grey while a dialog covers the screen.
 */
export function AccountBackButton({ covered = false }: { covered?: boolean }) {
  const { t } = useTranslation('signIn');
  const { clearError } = useAuthentication();
  const navigation = useNavigation();
  const onPress = () => {
    clearError();
    navigation.goBack();
  };
  return (
    <View style={styles.backButtonArea}>
      <FilledButton
        label={t('back')}
        icon="arrow-left-thick"
        color={covered ? theme.colors.ui.disabled : theme.colors.brand.secondary}
        inert={covered}
        onPress={onPress}
      />
    </View>
  );
}

type SubmitProps = {
  label: string;
  /** names the spinner for screen readers */
  busyLabel: string;
  icon: string;
  /** a request is out: a spinner stands in for the button */
  busy: boolean;
  onPress: () => void;
};

/** The form's main button, a large gap below what comes before it. */
export function SubmitButton({ label, busyLabel, icon, busy, onPress }: SubmitProps) {
  return (
    <Spacer size="large">
      {busy ? (
        <ActivityIndicator color={theme.colors.brand.primary} accessibilityLabel={busyLabel} />
      ) : (
        <FilledButton label={label} icon={icon} onPress={onPress} />
      )}
    </Spacer>
  );
}

/** The account holder's one error line, shown only while it holds a text. */
export function ErrorLine({ error }: { error: string | null }) {
  if (!error) return null;
  return (
    <Spacer size="large">
      <Text variant="error" accessibilityRole="alert">
        {error}
      </Text>
    </Spacer>
  );
}
