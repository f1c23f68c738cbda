import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { AppConfig } from '@/config/AppConfig';
import { useFavourites } from '@/services/favourites/FavouritesContext';
import { AcceptButton } from './AcceptButton';
import { documentBlocks, tableRows } from './documentText';
import { InfoPanel } from './InfoPanel';
import { TermsTable } from './TermsTable';

type DocumentKey =
  | 'eulaOpening'
  | 'eulaSections'
  | 'privacyOpening'
  | 'privacyUse'
  | 'privacySharing'
  | 'privacyRetention'
  | 'privacyClosing';
type TableKey =
  'technicalTable' | 'tableOne' | 'tableTwo' | 'tableThree' | 'tableFour' | 'tableFive';

/** A catalogue text of the documents, with the deployment's names and addresses filled in. */
function useTermsText() {
  const { t } = useTranslation('info');
  return (key: DocumentKey | TableKey) =>
    t(`terms.${key}`, {
      makerName: AppConfig.makerName,
      // The country is named in the reader's language, as the rest of the address can't be.
      makerAddress: `${AppConfig.makerAddress}, ${t('terms.makerCountry')}`,
      contactEmail: AppConfig.contactEmail,
    });
}

function Heading({ children }: { children: string }) {
  return (
    <Spacer size="large">
      <Text variant="body" accessibilityRole="header">
        {children}
      </Text>
    </Spacer>
  );
}

/** Headings in the body variant, prose and list entries in the caption variant. */
function Document({ name }: { name: DocumentKey }) {
  const text = useTermsText();
  return documentBlocks(text(name)).map((block, i) => {
    if (block.kind === 'heading') return <Heading key={i}>{block.text}</Heading>;
    return (
      <Spacer key={i} size={block.kind === 'paragraph' ? 'medium' : 'small'}>
        <Text variant="caption">
          {block.kind === 'listEntry' ? `•  ${block.text}` : block.text}
        </Text>
      </Spacer>
    );
  });
}

function CatalogueTable({ name, header }: { name: TableKey; header: boolean }) {
  const rows = tableRows(useTermsText()(name));
  return header ? <TermsTable header={rows[0]} rows={rows.slice(1)} /> : <TermsTable rows={rows} />;
}

/** The technical requirements of the licence agreement. */
export const TandCTable = () => <CatalogueTable name="technicalTable" header={false} />;
/** The categories of personal data the app collects. */
export const PrivacyPolicyTableOne = () => <CatalogueTable name="tableOne" header />;
/** What personal data is used for, and the legal basis of each use. */
export const PrivacyPolicyTableTwo = () => <CatalogueTable name="tableTwo" header />;
/** The processing behind communications other than marketing. */
export const PrivacyPolicyTableThree = () => <CatalogueTable name="tableThree" header />;
/** Who receives personal data, and what they do with it. */
export const PrivacyPolicyTableFour = () => <CatalogueTable name="tableFour" header />;
/** The user's rights over their personal data. */
export const PrivacyPolicyTableFive = () => <CatalogueTable name="tableFive" header={false} />;

/**
 * The licence agreement and the privacy policy in one scrolling view that ends in "I accept", the
 * dialog's only way out; the favourites holder stores the acceptance for the signed-in user.
 */
export function TermsAndConditionsModal() {
  const { t } = useTranslation('info');
  const { setTermsAndConditionsModalVisible } = useFavourites();

  return (
    <InfoPanel label={t('terms.title')}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="statement" accessibilityRole="header">
          {t('terms.title')}
        </Text>
        <Heading>{t('terms.eulaHeading')}</Heading>
        <Document name="eulaOpening" />
        <TandCTable />
        <Document name="eulaSections" />

        <Text variant="caption">{'\n'}</Text>
        <Heading>{t('terms.privacyHeading')}</Heading>
        <Document name="privacyOpening" />
        <PrivacyPolicyTableOne />
        <Document name="privacyUse" />
        <PrivacyPolicyTableTwo />
        <Spacer size="medium">
          <Text variant="caption">{t('terms.inMoreDetail')}</Text>
        </Spacer>
        <PrivacyPolicyTableThree />
        <Document name="privacySharing" />
        <Spacer size="medium">
          <Text variant="caption">{t('terms.shareInMoreDetail')}</Text>
        </Spacer>
        <PrivacyPolicyTableFour />
        <Document name="privacyRetention" />
        <PrivacyPolicyTableFive />
        <Document name="privacyClosing" />

        <Spacer size="xlarge">
          <AcceptButton onPress={() => setTermsAndConditionsModalVisible(false)} />
        </Spacer>
      </ScrollView>
    </InfoPanel>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
});
