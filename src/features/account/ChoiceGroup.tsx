/*
 * Draws a titled row of pill-shaped options and reports presses, without keeping a selection of
 * its own. A press calls onChoose with the option, and the mark moves only when the caller renders
 * again with a new chosen value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';
import { Text } from '@/components/Text';

type Props<T extends string> = {
  title: string;
  options: readonly T[];
  /**
   * Compared with === against each option; a value that is not among them leaves every radio
   * unchecked.
   */
  chosen: T;
  label: (option: T) => string;
  onChoose: (option: T) => void;
  /**
   * Prefix of each option's own test id: "clock" with the option "24" gives "clock-24".
   */
  testID: string;
  /** the language an option's label is written in, where it is not the page's */
  languageOf?: (option: T) => string;
};

/** A titled row of choices of which one is chosen, as a radio group for screen readers. */
export function ChoiceGroup<T extends string>({
  title,
  options,
  chosen,
  label,
  onChoose,
  testID,
  languageOf,
}: Props<T>) {
  return (
    <View style={styles.line}>
      <Text variant="body" style={styles.title}>
        {title}
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map((option) => {
          // Only the look and the checked state depend on this. Pressing the option that is
          // already chosen still calls onChoose.
          const isChosen = option === chosen;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen }}
              aria-checked={isChosen}
              accessibilityLanguage={languageOf?.(option)}
              onPress={() => onChoose(option)}
              style={[styles.choice, isChosen && styles.chosen]}
              testID={`${testID}-${option}`}
            >
              <Text variant="body" style={isChosen ? styles.chosenText : undefined}>
                {label(option)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The band the menu's choice rows sit on. */
export const choiceRowStyle = {
  paddingHorizontal: 16,
  paddingVertical: 8,
  backgroundColor: theme.colors.brand.quaternary,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: theme.colors.brand.senary,
} as const;

/**
 * A choice is at least 44 by 44 points, so a short label still leaves a full-sized target. The
 * radius of 22 is half of that, which gives round ends at the minimum height.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  title: { flex: 1, minWidth: 100 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.colors.brand.primary,
    backgroundColor: theme.colors.bg.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: theme.colors.brand.primary },
  chosenText: { color: theme.colors.text.secondary },
});
