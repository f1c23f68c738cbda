import { Modal, StyleSheet, View } from 'react-native';
import { Button, IconButton, TextInput } from 'react-native-paper';

import { Spacer } from '../../components/Spacer';
import { Text } from '../../components/Text';
import { useAuthentication } from '../../services/authentication/AuthenticationContext';
import { ErrorLine } from './AccountLayout';

/** Asks for an e-mail address and sends a password-reset link to it. */
export function PasswordResetModal() {
  const {
    resetPasswordEmail,
    setResetPasswordEmail,
    setPasswordModalVisible,
    onPasswordReset,
    tempDisabled,
    error,
    success,
    clearError,
  } = useAuthentication();

  const close = () => {
    clearError();
    setResetPasswordEmail(null);
    setPasswordModalVisible(false);
  };

  return (
    <Modal animationType="slide" transparent visible onRequestClose={close}>
      <View style={styles.surround}>
        <View style={styles.panel} accessibilityViewIsModal>
          <View style={styles.closeRow}>
            <IconButton
              icon="close"
              size={30}
              iconColor="#D0421B"
              accessibilityLabel="Close"
              onPress={close}
            />
          </View>
          <Text variant="statement">Password Reset:</Text>
          <Spacer size="large">
            <Text>
              Input your email address and we will send an email with a link to reset your password.
            </Text>
          </Spacer>
          <Spacer size="large">
            <TextInput
              mode="outlined"
              label="Email"
              accessibilityLabel="Email"
              value={resetPasswordEmail ?? ''}
              maxLength={50}
              keyboardType="email-address"
              autoCapitalize="none"
              onChangeText={setResetPasswordEmail}
            />
          </Spacer>
          <ErrorLine error={error} />
          {success && (
            <Spacer size="large">
              <Text variant="success">{success}</Text>
            </Spacer>
          )}
          <Spacer size="large">
            <Button
              mode="contained"
              buttonColor={tempDisabled ? '#DEDEDE' : '#0777d7'}
              accessibilityLabel="Send email!"
              accessibilityState={{ disabled: tempDisabled }}
              onPress={() => {
                if (tempDisabled) return;
                clearError();
                onPasswordReset(resetPasswordEmail ?? '');
              }}
            >
              Send email!
            </Button>
          </Spacer>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    height: '85%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  closeRow: { alignItems: 'flex-end' },
});
