/*
 * Draws the dialog in which a map filter is put together from tick boxes and a wind compass. The
 * working choices live in the filter context as one boolean per flag, so this component holds no
 * copy of them. A press goes through `toggle`, which asks `mayToggle` about the tide rule and then
 * writes through `set`. Apply turns the booleans into the filter array; Clear resets both. The
 * only local state is the scroll measurement that decides whether the hint at the bottom edge is
 * drawn.
 */
import { useState, type ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useFilter, type FilterValue } from '@/services/filter/FilterContext';
import {
  buildFilterArray,
  FILTER_FLAGS,
  type FacilityFlag,
  type FilterFlag,
  type TideFlag,
  type WaterFlag,
} from '@/services/filter/filterFlags';
import { CompassGrid } from './CompassGrid';
import { FilterCheckBox } from './FilterCheckBox';

const FACILITIES: readonly FacilityFlag[] = ['hotDrinks', 'food', 'showers', 'toilets'];
const TIDES: readonly TideFlag[] = ['highTide', 'midTide', 'lowTide', 'notTideDependent'];
/**
 * Kept apart from `TIDES` because the exclusion rule must not count `notTideDependent` itself: if
 * it did, that box, once ticked, could never be unticked.
 */
const TIDE_STATES: readonly TideFlag[] = ['highTide', 'midTide', 'lowTide'];
const WATER: readonly WaterFlag[] = ['testedWater', 'noWarningToday'];

/**
 * What is left of the context's keys after the plain values are taken out can be called with a
 * boolean. `setFilterArray` goes too, because it takes an array.
 */
type SetterName = Exclude<
  keyof FilterValue,
  FilterFlag | 'filterModalVisible' | 'filterArray' | 'setFilterArray'
>;

/**
 * The `Record` type makes a new flag without an entry a compile error. It does not check that the
 * entry is the setter belonging to that flag, so a wrong pairing would still compile.
 */
const SETTER: Record<FilterFlag, SetterName> = {
  highTide: 'setHighTide',
  midTide: 'setMidTide',
  lowTide: 'setLowTide',
  notTideDependent: 'setNotTideDependent',
  n: 'setN',
  nE: 'setNE',
  e: 'setE',
  sE: 'setSE',
  s: 'setS',
  sW: 'setSW',
  w: 'setW',
  nW: 'setNW',
  hotDrinks: 'setHotDrinks',
  food: 'setFood',
  showers: 'setShowers',
  toilets: 'setToilets',
  testedWater: 'setTestedWater',
  noWarningToday: 'setNoWarningToday',
};

/**
 * The filter dialog: facilities, tides, sheltered wind directions and the official water quality. Presses change the working
 * choices at once; only Apply or Clear change the filter the map follows, and they are the only
 * ways out.
 */
export function FilterModal() {
  const { t } = useTranslation('filter');
  const filter = useFilter();
  const { setFilterArray, setFilterModalVisible } = filter;

  // Finds the setter by name and calls it on the context value: `set('nE', true)` runs
  // `filter.setNE(true)`. No rule is checked here.
  const set = (flag: FilterFlag, value: boolean) => filter[SETTER[flag]](value);

  // "Not tide dependent" and the three states of the tide are never chosen together.
  const mayToggle = (flag: FilterFlag) => {
    // With `midTide` ticked a press on this box is ignored until `midTide` is unticked. Once this
    // box is ticked the three states are all false, so it can be unticked again.
    if (flag === 'notTideDependent') return TIDE_STATES.every((tide) => !filter[tide]);
    // The cast only widens the element type, since `includes` on a list of tide flags would not
    // accept a wind or facility flag.
    if ((TIDE_STATES as readonly FilterFlag[]).includes(flag)) return !filter.notTideDependent;
    return true;
  };
  // A refused press changes nothing, and the box is not told that it was refused. The compass uses
  // this same function, but wind flags fall through to `true` in `mayToggle`.
  const toggle = (flag: FilterFlag) => {
    if (mayToggle(flag)) set(flag, !filter[flag]);
  };

  // Until this runs, ticked boxes have no effect on the applied array, which is built here from
  // the choices of the current render.
  const apply = () => {
    setFilterArray(buildFilterArray(filter));
    setFilterModalVisible(false);
  };
  const clear = () => {
    // Calls `set` and not `toggle`, so the tide rule cannot refuse a reset and the order of the
    // flags does not matter. The array is then emptied outright instead of being built from
    // `filter`, which still holds the choices of this render.
    for (const flag of FILTER_FLAGS) set(flag, false);
    setFilterArray([]);
    setFilterModalVisible(false);
  };

  // Passed straight to `map`, so it sets the key itself and ignores the index it also receives.
  const checkBox = (flag: FacilityFlag | TideFlag | WaterFlag) => (
    <FilterCheckBox
      key={flag}
      label={t(`flags.${flag}`)}
      checked={filter[flag]}
      onPress={() => toggle(flag)}
    />
  );

  // Browsers (and phones) hide a scroll bar until it is used, so nothing said that the wind
  // compass waits below the fold: a fade and an arrow at the bottom edge say so until the end.
  const [frame, setFrame] = useState({ height: 0, content: 0, offset: 0 });
  // Content of 900 in a frame of 400, scrolled by 300, leaves 200 below and shows the hint;
  // scrolled by 497 it leaves 3, which counts as the end. Before anything is measured all three
  // are 0, so no hint flashes up.
  const moreBelow = frame.content - frame.offset - frame.height > 4;
  // Height, content and offset arrive in separate events, so each handler replaces its own field
  // on top of the latest state. Spreading `frame` instead could put back an older value of the
  // other two.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setFrame((current) => ({ ...current, height }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setFrame((current) => ({ ...current, offset }));
  };

  // `visible` is constant, so the dialog is open for as long as it is mounted. The empty
  // `onRequestClose` keeps Android's back button from closing it. The fade lies over the list and
  // takes no pointer events, so boxes beneath it can still be pressed. Each band's colour is the
  // theme colour with two alpha digits appended, which works only while that colour is written as
  // six hex digits.
  return (
    <Modal
      animationType="slide"
      transparent
      visible
      aria-label={t('title')}
      onRequestClose={() => {}}
    >
      <View style={styles.surround}>
        <View style={styles.panel} accessibilityViewIsModal>
          <Text variant="statement" accessibilityRole="header">
            {t('title')}
          </Text>
          <View style={styles.scrollFrame}>
            <ScrollView
              style={styles.scroll}
              persistentScrollbar
              showsVerticalScrollIndicator
              scrollEventThrottle={32}
              onLayout={onLayout}
              onScroll={onScroll}
              onContentSizeChange={(_, content) => setFrame((current) => ({ ...current, content }))}
            >
              <Section title={t('facilities')}>{FACILITIES.map(checkBox)}</Section>
              <Section title={t('tides')}>{TIDES.map(checkBox)}</Section>
              <Section title={t('winds')}>
                <CompassGrid isChosen={(direction) => filter[direction]} onToggle={toggle} />
              </Section>
              <Section title={t('water')}>{WATER.map(checkBox)}</Section>
            </ScrollView>
            {moreBelow ? (
              <View style={styles.fade} pointerEvents="none">
                {FADE_STEPS.map((alpha) => (
                  <View
                    key={alpha}
                    style={[
                      styles.fadeStep,
                      { backgroundColor: `${theme.colors.brand.quinary}${alpha}` },
                    ]}
                  />
                ))}
                <View style={styles.more}>
                  <Icon
                    name="chevron-down"
                    size={28}
                    color={theme.colors.brand.primary}
                    accessibilityLabel={t('moreBelow')}
                  />
                </View>
              </View>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <FooterButton colour={theme.colors.ui.error} label={t('clear')} onPress={clear} />
            <FooterButton colour={theme.colors.ui.success} label={t('apply')} onPress={apply} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The bands of the fade, from clear at the top to the panel's own colour at the edge, as the
// alpha of that colour (a colour, not an opacity: nothing here is a fade in progress).
const FADE_STEPS = ['26', '59', '8c', 'bf', 'e6'];

type FooterButtonProps = { colour: string; label: string; onPress: () => void };

/** One of the two buttons at the foot of the dialog, in the colour of what it does. */
function FooterButton({ colour, label, onPress }: FooterButtonProps) {
  return (
    <Button
      mode="contained"
      buttonColor={colour}
      textColor={theme.colors.text.secondary}
      style={styles.button}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="body" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

/**
 * The panel's fixed share of the screen height is what gives `scrollFrame` and the list inside it
 * a bounded height to scroll in. The five bands share the fade's 48 equally, 9.6 each.
 */
const styles = StyleSheet.create({
  surround: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  panel: {
    height: '70%',
    width: '90%',
    maxWidth: 420,
    alignItems: 'center',
    backgroundColor: theme.colors.brand.quinary,
    borderRadius: 20,
    padding: 16,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
  scrollFrame: { width: 250, flex: 1, marginVertical: 8 },
  scroll: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48 },
  fadeStep: { flex: 1 },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  section: { marginBottom: 12 },
  rule: { height: 2, backgroundColor: theme.colors.brand.secondary, marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: 260 },
  button: { width: 120 },
});
