/*
 * Draws one spot's page from its record and turns presses into flags in the shared display, input
 * and favourites contexts. Mounting publishes the spot as the shared selection, and a later effect
 * keeps that selection on the newest object for the same id. Most dialogs are drawn after the
 * scroll view while their flag is set, so opening one is just a flag change here. Leaving goes
 * through onClose: editing, restoring and deleting first set their flags or start their store
 * call, then close the page without waiting for a result.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { Button, IconButton, Snackbar } from 'react-native-paper';

import { theme } from '@/theme/theme';
import { SafeArea } from '@/components/SafeArea';
import { Text } from '@/components/Text';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { useDisplay } from '@/services/display/DisplayContext';
import { useFavourites } from '@/services/favourites/FavouritesContext';
import { useInput } from '@/services/input/InputContext';
import type { SpotDocument } from '@/services/spots/types';
import { useStorage } from '@/services/spotStore/StorageContext';
import { UserGuideModal } from '../info/UserGuideModal';
import { useScreenInFront } from '../info/useScreenInFront';
import { SummaryCard } from '../spot/SummaryCard';
import { ActionRow } from './actions/ActionRow';
import { DeleteSpotModal } from './actions/DeleteSpotModal';
import { LinkingModal } from './actions/LinkingModal';
import { shareLocation } from './actions/shareLocation';
import { AfterConditions } from './AfterConditions';
import { ConditionsArea } from './ConditionsArea';
import { PageBestWindow } from './conditions';
import { ImageDisplay } from './ImageDisplay';
import { isAdministrator } from './isAdministrator';
import { HazardDisplay } from './panels/HazardDisplay';
import { InfoDisplay } from './panels/InfoDisplay';
import { ProtectDisplay } from './panels/ProtectDisplay';
import { WaterQualityDisplay } from './panels/WaterQualityDisplay';
import { InputRatingModal } from './reviews/InputRatingModal';
import { RatingDisplay } from './reviews/RatingDisplay';
import { useAddressWriteBack } from './useAddressWriteBack';

type Props = { spot: SpotDocument; onClose: () => void };

/** The wizard's photo page. */
const PHOTO_PAGE = 8;
/**
 * Wait between a press on the reviews panel and the scroll it causes, so that the scroll aims at
 * the end of the page as laid out after the toggle, not before it.
 */
const SCROLL_DELAY_MS = 100;

/**
 * The full page of one spot: photo, card, panels, live conditions, reviews and actions. The
 * store changes the shown record in place, so everything here is read from it at each redraw.
 */
export function DetailedSpotInfo({ spot, onClose }: Props) {
  const { t } = useTranslation('details');
  const { user } = useAuthentication();
  const {
    selectedSpot,
    setSelectedSpot,
    setDisplayModalVisible,
    linkingModalVisible,
    setLinkingModalVisible,
    deleteSpotModalVisible,
    setDeleteSpotModalVisible,
    inputRatingModalVisible,
    setInputRatingModalVisible,
  } = useDisplay();
  // Both setters belong to a context outside this page, so the wizard's flag and page number
  // outlast the page when it closes.
  const { setUpdateModalVisible, setPageNumber } = useInput();
  const { RemoveDeleteFlagFromFirebase, DeleteSpot } = useStorage();
  const { userGuideModalVisible, setUserGuideModalVisible, setDetailedSpotInfoIsFocused } =
    useFavourites();
  // The menu hosts the guide too; the screen in front shows it.
  const inFront = useScreenInFront();

  // The record can change while its reference stays the same. These are therefore plain reads on
  // each render; a memo keyed on spot or info would go on showing old values.
  const info = spot.spotInfo;
  const { latitude, longitude } = info.coords;
  const scroller = useRef<ScrollViewInstance>(null);
  // A ref rather than state: storing the timer causes no redraw, and both scrollToEnd and the
  // unmount cleanup reach the same handle.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [linkCopied, setLinkCopied] = useState(false);
  // Where the conditions box starts in the page, for the best-window line to scroll to.
  const conditionsTop = useRef(0);

  // Once per opening: the selection and the address; the conditions area starts the fetch and
  // follows the connection (from "not known").
  useEffect(() => {
    // Until this effect has run, the shared selection may be empty or hold another spot. The empty
    // dependency list matters for the cleanup too: with spot listed, each reload would run it and
    // cancel a scroll still waiting.
    setSelectedSpot(spot);
    return () => clearTimeout(scrollTimer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The hook is called on every render, as hooks must be, but its result counts only while the
  // record has no address of its own.
  const foundAddress = useAddressWriteBack(spot);

  // After a reload the same spot arrives as a new object: the dialogs act on the one shown.
  useEffect(() => {
    // Each test guards a case: no selection is left alone, the object already shown needs no
    // update, and a different id is not overwritten, since it is not this page's spot. After the
    // update selectedSpot equals spot, so the next run stops at the second test and there is no
    // loop.
    if (selectedSpot && selectedSpot !== spot && selectedSpot.spotInfo.id === info.id) {
      setSelectedSpot(spot);
    }
  }, [selectedSpot, spot, info.id, setSelectedSpot]);

  // The callback has to keep its identity between renders. A new function each time would make the
  // hook clean up and run again, flicking the focus flag to false and back on every redraw.
  useFocusEffect(
    useCallback(() => {
      setDetailedSpotInfoIsFocused(true);
      // Runs on losing focus as well as on unmount, so a screen pushed on top also clears the
      // flag.
      return () => setDetailedSpotInfoIsFocused(false);
    }, [setDetailedSpotInfoIsFocused]),
  );

  // Opens the wizard at the given page, hides the display sheet and leaves. The photo buttons pass
  // PHOTO_PAGE, which is 8, and the edit action passes 1.
  const openEditWizard = (page: number) => {
    setUpdateModalVisible(true);
    setPageNumber(page);
    setDisplayModalVisible(false);
    onClose();
  };

  const scrollToEnd = () => {
    // Restarts the wait, so quick presses give one scroll: a second press 60 ms after the first
    // moves the scroll to 160 ms after the first.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scroller.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  // The offset comes from the onLayout of a direct child of the scroll view, so it is measured in
  // the scrolled content. Another view wrapped around that child would make it relative to the
  // wrapper. Before the first layout it is 0, which scrolls to the top.
  const showConditions = () =>
    scroller.current?.scrollTo({ y: conditionsTop.current, animated: true });

  const share = async () => {
    // The message appears for the 'copied' result alone; any other result changes nothing on the
    // page.
    if ((await shareLocation(latitude, longitude)) === 'copied') setLinkCopied(true);
  };

  // The administrator's two controls act on the selection and leave at once; the store reports.
  const restore = () => {
    // The selection is preferred, and the spot from the props covers the time when nothing is
    // selected. The promise is dropped on purpose with void, because the page closes before the
    // store settles it.
    void RemoveDeleteFlagFromFirebase((selectedSpot ?? spot).spotInfo);
    onClose();
  };
  const remove = () => {
    void DeleteSpot((selectedSpot ?? spot).spotInfo);
    onClose();
  };

  // An empty string counts as missing here, which ?? would not do, so a record with '' still shows
  // the found address. When neither exists the directions row is left out, while the two protect
  // panels still receive the empty value.
  const address = info.address || foundAddress;
  // A missing map and an empty one both give 0 and lead to the "no reviews" box instead of the
  // rating panel.
  const reviewCount = Object.keys(info.ratingsAndReviews ?? {}).length;

  return (
    <SafeArea>
      <ScrollView ref={scroller} style={styles.page} contentContainerStyle={styles.content}>
        <View>
          <ImageDisplay spot={spot} onAddPhoto={() => openEditWizard(PHOTO_PAGE)} />
          <IconButton
            icon="close"
            iconColor="#ffffff"
            containerColor="#D0421B"
            mode="contained"
            size={30}
            style={styles.close}
            accessibilityLabel={t('page.close')}
            onPress={onClose}
          />
          {info.photoURL ? (
            <Button
              mode="text"
              textColor="#ffffff"
              style={styles.changePhoto}
              onPress={() => openEditWizard(PHOTO_PAGE)}
            >
              {t('page.changePhoto')}
            </Button>
          ) : null}
        </View>

        <View style={styles.section}>
          <SummaryCard spot={spot} />
        </View>
        <PageBestWindow spot={spot} onPress={showConditions} />

        {info.deleteFlag ? <InfoDisplay kind="removal" data={info.reasonToRemove} /> : null}
        <InfoDisplay kind="description" data={info.comments} />
        <InfoDisplay kind="entryPoint" data={info.entryPoint} />
        <HazardDisplay data={info.hazards} />
        <InfoDisplay kind="groups" data={info.groupName} />
        <WaterQualityDisplay spot={spot} />
        <ProtectDisplay kind="sewage" address={address} />
        <ProtectDisplay kind="protect" address={address} />
        {address ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('panels.openDirections', { address })}
            onPress={() => setLinkingModalVisible(true)}
          >
            <InfoDisplay kind="address" data={address} />
          </Pressable>
        ) : null}

        <View onLayout={(event) => (conditionsTop.current = event.nativeEvent.layout.y)}>
          <ConditionsArea spot={spot} />
        </View>

        <AfterConditions>
          <Pressable
            accessibilityRole="button"
            style={styles.help}
            onPress={() => setUserGuideModalVisible(true)}
          >
            <Text variant="body" style={styles.centred}>
              {t('page.helpBanner')}
            </Text>
          </Pressable>

          <View style={styles.section}>
            {reviewCount > 0 ? (
              <RatingDisplay spot={spot} onToggle={scrollToEnd} />
            ) : (
              <View style={styles.noReviews}>
                <Text variant="body">{t('page.noReviews')}</Text>
              </View>
            )}
          </View>

          <ActionRow
            spot={spot}
            isAdministrator={isAdministrator(user?.email)}
            onDirections={() => setLinkingModalVisible(true)}
            onShare={() => void share()}
            onEdit={() => openEditWizard(1)}
            onRate={() => setInputRatingModalVisible(true)}
            onRequestRemoval={() => setDeleteSpotModalVisible(true)}
            onRestore={restore}
            onDelete={remove}
          />
        </AfterConditions>
      </ScrollView>

      {linkingModalVisible ? <LinkingModal /> : null}
      {deleteSpotModalVisible ? <DeleteSpotModal /> : null}
      {inputRatingModalVisible ? <InputRatingModal spot={spot} /> : null}
      {userGuideModalVisible && inFront ? <UserGuideModal /> : null}
      <Snackbar visible={linkCopied} onDismiss={() => setLinkCopied(false)} duration={3000}>
        {t('page.linkCopied')}
      </Snackbar>
    </SafeArea>
  );
}

/**
 * The close and change-photo buttons are positioned absolutely against the view that wraps the
 * photo, so they lie over the picture and scroll away with it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.colors.bg.primary },
  content: { padding: 10 },
  close: { position: 'absolute', top: 0, right: 0, borderRadius: 8 },
  changePhoto: {
    position: 'absolute',
    bottom: 6,
    right: 6,
    backgroundColor: 'rgba(60, 60, 60, 0.6)',
    borderRadius: 8,
  },
  section: { marginVertical: 5 },
  help: { backgroundColor: 'gold', borderRadius: 10, padding: 10, marginVertical: 5 },
  centred: { textAlign: 'center' },
  noReviews: { backgroundColor: '#53a8b6', borderRadius: 10, padding: 10 },
});
