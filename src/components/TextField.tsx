import { useState, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { theme } from '@/theme/theme';

type Props = Omit<TextInputProps, 'style' | 'placeholder'> & {
  /** shown above the field and its spoken name */
  label: string;
  ref?: RefObject<TextInputInstance | null>;
};

/**
 * A labelled one-line text field: the label above a white box whose border turns the app's navy
 * while the field has the focus.
 */
export function TextField({ label, ref, onFocus, onBlur, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <Text style={styles.label} importantForAccessibility="no" accessibilityElementsHidden>
        {label}
      </Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        {...input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.box, focused && styles.focused]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: theme.colors.text.primary, fontSize: 14, marginBottom: 4 },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 4,
    backgroundColor: theme.colors.bg.primary,
    paddingHorizontal: 12,
    fontSize: 16,
    color: theme.colors.text.primary,
  },
  focused: { borderWidth: 2, borderColor: theme.colors.brand.primary, paddingHorizontal: 11 },
});
