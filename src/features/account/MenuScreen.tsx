/*
 * Draws the signed-in user's menu: collapsible groups, the language and units rows and a sign-out
 * button, with dialogs mounted in front of them on demand. Which groups are open is local state,
 * but a dialog's visibility is a flag in the authentication or favourites context. A row therefore
 * only raises a flag, and the screen mounts the dialog on the render that follows. When the menu
 * unmounts it lowers the three account flags and leaves those of the guide and the terms alone.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';

import { theme } from '@/theme/theme';
import { LoginBackground } from '@/assets/LoginBackground';
import { Logo } from '@/assets/Logo';
import { FadeInView } from '@/components/FadeInView';
import { Icon } from '@/components/Icon';
import { SafeArea } from '@/components/SafeArea';
import { AppConfig } from '@/config/AppConfig';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { useFavourites } from '@/services/favourites/FavouritesContext';
import { TermsAndConditionsModal } from '../info/TermsAndConditionsModal';
import { useScreenInFront } from '../info/useScreenInFront';
import { UserGuideModal } from '../info/UserGuideModal';
import { useClearedMessages } from './dialogs/AccountDialog';
import { ChangePasswordModal } from './dialogs/ChangePasswordModal';
import { DeleteAccountModal } from './dialogs/DeleteAccountModal';
import { LanguageRow } from './LanguageRow';
import { UnitsRow } from './UnitsRow';
import { UpdateEmailModal } from './dialogs/UpdateEmailModal';

type GroupName = 'account' | 'guide' | 'terms' | 'contact';

/**
 * Builds the function that react-native-paper's left prop takes, which Paper calls with the colour
 * it picked for the row. An explicit colour wins, so "gold" stays gold; without one the icon
 * follows Paper's colour.
 */
const icon = (name: string, colour?: string) =>
  function RowIcon({ color }: { color: string }) {
    return (
      <View style={styles.rowIcon}>
        <Icon name={name} size={24} color={colour ?? color} />
      </View>
    );
  };

type GroupProps = {
  title: string;
  iconName: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
};

/**
 * A controlled accordion: because expanded is passed in, Paper keeps no open state of its own, and
 * a press changes nothing unless onToggle updates the caller's state.
 */
function Group({ title, iconName, expanded, onToggle, children }: GroupProps) {
  return (
    <List.Accordion
      title={title}
      titleNumberOfLines={2}
      left={icon(iconName)}
      expanded={expanded}
      onPress={onToggle}
      style={styles.groupHeader}
      accessibilityLabel={title}
    >
      {children}
    </List.Accordion>
  );
}

type RowProps = {
  title: string;
  /** the row's icon and its colour, when it has one */
  iconName?: string;
  /**
   * Has no effect without iconName, since no icon is built then.
   */
  colour?: string;
  /** rows without an action are plain text */
  onPress?: () => void;
};

function Row({ title, iconName, colour, onPress }: RowProps) {
  // With an action the row is announced as a button named by its title, which is also how the
  // tests find it. Without one the spread adds nothing, so the row gets neither the role nor a
  // press handler.
  const action = onPress
    ? { onPress, accessibilityRole: 'button' as const, accessibilityLabel: title }
    : {};
  return (
    <List.Item
      title={title}
      titleNumberOfLines={2}
      left={iconName ? icon(iconName, colour) : undefined}
      {...action}
    />
  );
}

/** The account's address, help, the terms, how to reach the makers, and sign-out. */
export function MenuScreen() {
  const { t } = useTranslation('account');
  const {
    user,
    onLogout,
    updateEmailModalVisible,
    setUpdateEmailModalVisible,
    changePasswordModalVisible,
    setChangePasswordModalVisible,
    deleteAccountModalVisible,
    setDeleteAccountModalVisible,
  } = useAuthentication();
  const {
    userGuideModalVisible,
    setUserGuideModalVisible,
    termsAndConditionsModalVisible,
    setTermsAndConditionsModalVisible,
  } = useFavourites();

  // The spot page hosts the guide and the map the terms: the screen in front shows them.
  const inFront = useScreenInFront();

  // One boolean for each group rather than a single "current" group, so several can be open
  // together.
  const [open, setOpen] = useState<Record<GroupName, boolean>>({
    account: false,
    guide: false,
    terms: false,
    contact: false,
  });
  // Called during render with a group's name, it returns the press handler for that group. The
  // updater works on the latest state and the spread keeps the other entries: with account open,
  // toggle('guide')() sets guide to true and leaves account true.
  const toggle = (group: GroupName) => () =>
    setOpen((groups) => ({ ...groups, [group]: !groups[group] }));

  // The dialog flags outlive this screen. A deletion takes the menu away with its dialog still
  // open; closing them as the menu goes keeps the next account's menu from opening on them.
  useEffect(
    () => () => {
      // These calls are cleanup only; the effect does nothing when it starts. They run at unmount,
      // and also whenever one of the setters in the dependency list changes identity, which would
      // close an open dialog. The setters therefore need to stay the same between renders.
      setUpdateEmailModalVisible(false);
      setChangePasswordModalVisible(false);
      setDeleteAccountModalVisible(false);
    },
    [setUpdateEmailModalVisible, setChangePasswordModalVisible, setDeleteAccountModalVisible],
  );

  // Wraps a row's action so that the context's error and success lines are cleared on the press as
  // well. The two change dialogs then open without a message left by an earlier operation.
  const cleared = useClearedMessages();

  // The dialogs stand before the ScrollView, so a dialog's button precedes a menu row of the same
  // name in the tree; the menu tests take the first match and depend on that order. Each dialog is
  // mounted only while its flag is up, so any state inside it starts afresh at the next opening.
  return (
    <SafeArea>
      <LoginBackground />
      {updateEmailModalVisible && <UpdateEmailModal />}
      {changePasswordModalVisible && <ChangePasswordModal />}
      {userGuideModalVisible && inFront && <UserGuideModal />}
      {termsAndConditionsModalVisible && inFront && <TermsAndConditionsModal />}
      {deleteAccountModalVisible && <DeleteAccountModal />}
      <ScrollView contentContainerStyle={styles.content}>
        <FadeInView style={styles.logo}>
          <Logo size={220} />
        </FadeInView>
        <View style={styles.panel}>
          <Group
            title={t('menu.accountGroup')}
            iconName="account-outline"
            expanded={open.account}
            onToggle={toggle('account')}
          >
            <Row title={t('menu.email', { email: user?.email ?? '' })} />
            <Row
              title={t('menu.updateEmail')}
              iconName="email"
              colour="gold"
              onPress={cleared(() => setUpdateEmailModalVisible(true))}
            />
            <Row
              title={t('menu.changePassword')}
              iconName="asterisk"
              colour="gold"
              onPress={cleared(() => setChangePasswordModalVisible(true))}
            />
            {/* Opens with whatever error an earlier operation left. */}
            <Row
              title={t('menu.deleteAccount')}
              iconName="delete"
              colour={theme.colors.ui.error}
              onPress={() => setDeleteAccountModalVisible(true)}
            />
          </Group>
          <Group
            title={t('menu.guideGroup')}
            iconName="help-box"
            expanded={open.guide}
            onToggle={toggle('guide')}
          >
            <Row
              title={t('menu.openGuide')}
              iconName="arrow-right"
              onPress={() => setUserGuideModalVisible(true)}
            />
          </Group>
          <Group
            title={t('menu.termsGroup')}
            iconName="script-text-outline"
            expanded={open.terms}
            onToggle={toggle('terms')}
          >
            <Row
              title={t('menu.openTerms')}
              onPress={() => setTermsAndConditionsModalVisible(true)}
            />
          </Group>
          <Group
            title={t('menu.contactGroup')}
            iconName="email-outline"
            expanded={open.contact}
            onToggle={toggle('contact')}
          >
            {/* Plain text: they open no mail program and no link. */}
            <Row title={t('menu.contactEmail', { contactEmail: AppConfig.contactEmail })} />
            <Row title={t('menu.social', { socialHandle: AppConfig.socialHandle })} />
          </Group>
          <LanguageRow />
          <UnitsRow />
        </View>
        <FadeInView style={styles.logOut}>
          <Button mode="contained" accessibilityLabel={t('menu.logOut')} onPress={onLogout}>
            {t('menu.logOut')}
          </Button>
        </FadeInView>
      </ScrollView>
    </SafeArea>
  );
}

/**
 * The panel takes 90% of the available width until maxWidth stops it, at about 622 points (560 /
 * 0.9). Its overflow hidden clips the group headers' background at the rounded corners.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 24 },
  logo: { width: 220, height: 220, borderRadius: 24, overflow: 'hidden' },
  panel: {
    width: '90%',
    maxWidth: 560,
    marginTop: 24,
    backgroundColor: 'rgba(222, 222, 222, 0.8)',
    borderRadius: 12,
    overflow: 'hidden',
  },
  groupHeader: { backgroundColor: theme.colors.brand.quaternary },
  rowIcon: { justifyContent: 'center', marginLeft: 8 },
  logOut: { width: '80%', marginTop: 24 },
});
