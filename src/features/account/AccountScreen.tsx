import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Logo } from '../../assets/Logo';
import { FadeInView } from '../../components/FadeInView';
import { Spacer } from '../../components/Spacer';
import type { AccountStackParams } from '../../app/navigators/AccountNavigator';
import { AccountLayout, AccountPanel } from './AccountLayout';

type Props = StackScreenProps<AccountStackParams, 'Main'>;

export function AccountScreen({ navigation }: Props) {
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
            buttonColor="#0777d7"
            accessibilityLabel="Login"
            onPress={() => navigation.navigate('Login')}
          >
            Login
          </Button>
          <Spacer size="large">
            <Button
              mode="contained"
              icon="email"
              buttonColor="#0777d7"
              accessibilityLabel="Register"
              onPress={() => navigation.navigate('Register')}
            >
              Register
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
