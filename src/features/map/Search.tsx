import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useLocation } from '@/services/location/LocationContext';

type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
};

/** The raised single-line field of the search bar, with a map icon at its left. */
export function SearchBar({ value, onChangeText, onSubmit }: SearchBarProps) {
  const { t } = useTranslation('map');
  return (
    <Searchbar
      icon="map"
      placeholder={t('search.placeholder')}
      accessibilityLabel={t('search.label')}
      searchAccessibilityLabel={t('search.searchButton')}
      clearAccessibilityLabel={t('search.clearButton')}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      onIconPress={onSubmit}
      returnKeyType="search"
      autoCorrect={false}
      elevation={5}
      style={styles.bar}
    />
  );
}

/**
 * The place search floating over the map. Its text follows the last place searched for; typing
 * changes only the field until the search is submitted.
 */
export function Search() {
  const { keyword, search } = useLocation();
  const [text, setText] = useState(keyword ?? '');

  useEffect(() => {
    setText(keyword ?? '');
  }, [keyword]);

  return <SearchBar value={text} onChangeText={setText} onSubmit={() => void search(text)} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff' },
});
