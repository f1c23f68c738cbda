import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';

import { LoginBackground } from '../../assets/LoginBackground';
import { SafeArea } from '../../components/SafeArea';

/** The half-transparent white panel that holds the account forms' controls. */
export const AccountPanel = styled.View`
  background-color: rgba(255, 255, 255, 0.7);
  padding: ${({ theme }) => theme.space[4]};
  margin: ${({ theme }) => theme.space[3]};
  border-radius: 16px;
  width: 90%;
  max-width: 420px;
  align-self: center;
`;

export const BackButtonArea = styled.View`
  position: absolute;
  top: ${({ theme }) => theme.space[4]};
  left: ${({ theme }) => theme.space[3]};
  z-index: 2;
`;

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
});
