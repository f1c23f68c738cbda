/*
 * Landing page of the account stack: a fading-in logo above a panel with two buttons, one leading
 * to sign-in and one to registration. It keeps no state and starts no request; a press only
 * navigates to another route of the same stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AccountStackParamList } from '@/navigation/types';
import { Logo } from '@/assets/Logo';
import { FadeInView } from '@/components/FadeInView';
import { FilledButton } from '@/components/FilledButton';
import { Spacer } from '@/components/Spacer';
import { AccountLayout, AccountPanel } from './AccountLayout';

type Props = StackScreenProps<AccountStackParamList, 'Main'>;

export function AccountScreen({ navigation }: Props) {
  const { t } = useTranslation('signIn');
  return (
    <AccountLayout>
      <FadeInView>
        <View style={styles.logo}>
          <Logo size={220} />
        </View>
      </FadeInView>
      <FadeInView style={styles.panelWrap}>
        <AccountPanel>
          <FilledButton
            label={t('start.login')}
            icon="lock-open-outline"
            onPress={() => navigation.navigate('Login')}
          />
          <Spacer size="large">
            <FilledButton
              label={t('start.register')}
              icon="email"
              onPress={() => navigation.navigate('Register')}
            />
          </Spacer>
        </AccountPanel>
      </FadeInView>
    </AccountLayout>
  );
}

/**
 * The logo's box repeats the 220 passed to Logo as its size, so the two have to change together.
 * Without overflow hidden the 24-point radius would not clip the image's corners.
 */
const styles = StyleSheet.create({
  logo: { width: 220, height: 220, borderRadius: 24, overflow: 'hidden', alignSelf: 'center' },
  panelWrap: { width: '100%' },
});
