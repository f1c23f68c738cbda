import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { theme } from '@/theme/theme';
import { CloseButton } from '@/components/CloseButton';
import { Text } from '@/components/Text';
import { showAlert } from '@/platform/alert';
import { focusNewContent } from '@/platform/focus';
import { keyboardBehaviour } from '@/platform/keyboardAvoiding';
import { useInput } from '@/services/input/InputContext';
import type { SpotInfo } from '@/services/spots/types';
import { useStorage } from '@/services/spotStore/StorageContext';
import { ModalPageTurnerButtons } from './ModalPageTurnerButtons';
import { LAST_PAGE, PHOTO_PAGE } from './pageTurner';
import { ModalPageEight } from './pages/ModalPageEight';
import { ModalPageFive } from './pages/ModalPageFive';
import { ModalPageFour } from './pages/ModalPageFour';
import { ModalPageNine } from './pages/ModalPageNine';
import { ModalPageOne } from './pages/ModalPageOne';
import { ModalPageSeven } from './pages/ModalPageSeven';
import { ModalPageSix } from './pages/ModalPageSix';
import { ModalPageThree } from './pages/ModalPageThree';
import { ModalPageTwo } from './pages/ModalPageTwo';
import type { PageProps, WizardMode } from './pages/pageProps';
import { validContent } from './validContent';
import type { WizardForm } from './wizardForm';

type Props = {
  mode: WizardMode;
  /** the form values the dialog opens with */
  initialForm: () => WizardForm;
  /** the spot being edited, if any */
  storedSpot?: SpotInfo;
  /** the record Submit hands to the store */
  buildRecord: (form: WizardForm) => SpotInfo;
  /** clears the flag that shows this dialog */
  hide: () => void;
  /** after Cancel or the close button */
  onLeave?: () => void;
  /** after a Submit */
  onSubmitted?: () => void;
};

/**
 * The nine-page wizard both the add and the edit dialogs are made of: title and close button,
 * the progress through the pages, the page shown and the bottom bar. A Submit sets the record
 * as the input holder's `spotInfo`; that change closes the dialog and starts the upload.
 */
export function WizardDialog({
  mode,
  initialForm,
  storedSpot,
  buildRecord,
  hide,
  onLeave,
  onSubmitted,
}: Props) {
  const { t } = useTranslation('wizard');
  const { pageNumber, setPageNumber, nextPage, previousPage, spotInfo, setSpotInfo } = useInput();
  const { imageURL, setImageURL, setSelectedImage, uploadThenFetchFromFirebase } = useStorage();
  const [form, setForm] = useState(initialForm);

  // The record found at opening was handed over earlier; only a new one is this dialog's own.
  const handedOver = useRef(spotInfo);
  useEffect(() => {
    if (spotInfo === handedOver.current) return;
    handedOver.current = spotInfo;
    hide();
    void uploadThenFetchFromFirebase();
  }, [spotInfo, hide, uploadThenFetchFromFirebase]);

  const forgetImage = () => {
    setSelectedImage(null);
    setImageURL(null);
    setForm((current) => ({ ...current, photoURL: null }));
  };

  const cancel = () => {
    forgetImage();
    hide();
    onLeave?.();
  };

  const close = () => {
    cancel();
    setPageNumber(1);
  };

  // Leaving throws the typed answers away, so it is asked first once anything was entered.
  const opened = useRef(form);
  const entered =
    JSON.stringify(form) !== JSON.stringify(opened.current) ||
    (imageURL !== null && imageURL !== opened.current.photoURL);
  const askFirst = (leave: () => void) => () => {
    if (!entered) {
      leave();
      return;
    }
    showAlert(t(`discard.title.${mode}`), t('discard.message'), [
      { text: t('discard.keep'), style: 'cancel' },
      { text: t('discard.leave'), style: 'destructive', onPress: leave },
    ]);
  };

  const valid = validContent(pageNumber, form);

  const right = () => {
    if (pageNumber >= LAST_PAGE) {
      if (!valid) return;
      setSpotInfo(buildRecord(form));
      setPageNumber(1);
      forgetImage();
      onSubmitted?.();
    } else if (pageNumber === PHOTO_PAGE) {
      // A photo counts once the user moves on from its page with the upload done.
      if (imageURL) setForm((current) => ({ ...current, photoURL: imageURL }));
      nextPage();
    } else if (valid) {
      nextPage();
    }
  };

  const pageProps: PageProps = { form, change: setForm };
  const progress = Math.min(Math.max((pageNumber - 1) / (LAST_PAGE - 1), 0), 1);
  const progressLabel = t('progress', { page: pageNumber, pages: LAST_PAGE });

  // A page turn can leave the focus on nothing (a Next button that the new page greys out): the
  // new page takes it, so the keyboard stays in the dialog and readers say what it asks.
  const page = useRef<ViewInstance>(null);
  const focusedPage = useRef(pageNumber);
  useEffect(() => {
    if (focusedPage.current === pageNumber) return;
    focusedPage.current = pageNumber;
    focusNewContent(page.current, progressLabel);
  }, [pageNumber, progressLabel]);

  return (
    <Modal
      animationType="slide"
      transparent
      visible
      aria-label={t(`title.${mode}`)}
      onRequestClose={askFirst(close)}
    >
      <KeyboardAvoidingView behavior={keyboardBehaviour} style={styles.surround}>
        <View style={styles.panel} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text variant="statement" accessibilityRole="header" style={styles.title}>
              {t(`title.${mode}`)}
            </Text>
            <CloseButton label={t('close')} onPress={askFirst(close)} />
          </View>
          {/* The bar fills whatever holds it: this box gives it its size. */}
          <View style={styles.progress}>
            <ProgressBar
              progress={progress}
              color={theme.colors.ui.secondary}
              style={styles.bar}
              accessibilityLabel={progressLabel}
            />
          </View>
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.pageContent}
            keyboardShouldPersistTaps="handled"
          >
            <View ref={page}>
              {pageNumber === 1 && <ModalPageOne {...pageProps} />}
              {pageNumber === 2 && <ModalPageTwo {...pageProps} />}
              {pageNumber === 3 && <ModalPageThree {...pageProps} />}
              {pageNumber === 4 && <ModalPageFour {...pageProps} mode={mode} />}
              {pageNumber === 5 && <ModalPageFive {...pageProps} />}
              {pageNumber === 6 && <ModalPageSix {...pageProps} />}
              {pageNumber === 7 && <ModalPageSeven {...pageProps} />}
              {pageNumber === PHOTO_PAGE && <ModalPageEight mode={mode} storedSpot={storedSpot} />}
              {pageNumber === 9 && <ModalPageNine {...pageProps} mode={mode} />}
            </View>
          </ScrollView>
          <ModalPageTurnerButtons
            pageNumber={pageNumber}
            valid={valid}
            onLeft={pageNumber <= 1 ? askFirst(cancel) : previousPage}
            onRight={right}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surround: {
    flex: 1,
    justifyContent: 'center',
    padding: 12,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  panel: {
    height: '60%',
    minHeight: 300,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: theme.colors.bg.primary,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  progress: { width: 180, height: 6, alignSelf: 'center', borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6 },
  page: { flex: 1, marginTop: 12 },
  pageContent: { paddingBottom: 8 },
});
