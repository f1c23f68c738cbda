import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AccountStackParamList } from '../../app/navigators/types';
import { theme } from '../../app/theme';
import { Logo } from '../../assets/Logo';
import { FadeInView } from '../../components/FadeInView';
import { Spacer } from '../../components/Spacer';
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
          <Button
            mode="contained"
            icon="lock-open-outline"
            buttonColor={theme.colors.brand.secondary}
            accessibilityLabel={t('start.login')}
            onPress={() => navigation.navigate('Login')}
          >
            {t('start.login')}
          </Button>
          <Spacer size="large">
            <Button
              mode="contained"
              icon="email"
              buttonColor={theme.colors.brand.secondary}
              accessibilityLabel={t('start.register')}
              onPress={() => navigation.navigate('Register')}
            >
              {t('start.register')}
            </Button>
          </Spacer>
        </AccountPanel>
      </FadeInView>
    </AccountLayout>
  );
}

const styles = StyleSheet.create({
  logo: { width: 220, height: 220, borderRadius: 24, overflow: 'hidden', alignSelf: 'center' },
  panelWrap: { width: '100%' },
});
