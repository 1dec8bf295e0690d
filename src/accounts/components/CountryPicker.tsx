/*
 * Shows the chosen country as a flag button and opens a full-screen, searchable list over it.
 * Loading the module hands the flag addresses to the image cache, with duplicates removed. The
 * parent owns the chosen country, while the picker keeps only whether the list is open and what
 * was typed. Typing filters the rows, and a tapped row reports its country through onChange and
 * closes the list.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { downArrow } from '../../assets/images';
import { CachedImage, preloadImages } from '../../platform/cachedImage';
import { palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import {
  COUNTRIES,
  countryKey,
  filterCountries,
  flagAddress,
  type CountryRecord,
} from './countries';
import { authStyles } from './authStyles';
import { fontSize, space } from '../../core/theme/tokens';
import { Button } from '../../core/ui/Button';
import { Screen } from '../../core/ui/Screen';
import { leftToRight } from '../../core/translation/leftToRight';
import { Text } from '../../core/ui/Text';

// Fetched once, as the sign-in screens load, so that the list shows its flags without waiting.
preloadImages([...new Set(COUNTRIES.map(flagAddress))]);

/**
 * Used by both the row style and rowLayout; the two must agree, or the list scrolls to wrong
 * offsets and leaves gaps.
 */
const ROW_HEIGHT = 60;

/** The country's flag, or an empty tile where the flag service has none. */
const Flag = memo(function FlagImage({
  country,
  size,
}: {
  country: CountryRecord;
  size: number;
}) {
  const address = flagAddress(country);
  // Holds the address that failed, not a flag for failure. When the country changes, the new
  // address no longer equals it and the new picture is tried; with a plain boolean, one failed
  // flag would leave the tile empty for every later country.
  const [failed, setFailed] = useState<string>();
  const box = { width: size, height: size };
  return failed === address ? (
    <View style={[box, styles.missingFlag]} />
  ) : (
    <CachedImage
      source={{ uri: address }}
      resizeMode="contain"
      onError={() => setFailed(address)}
      style={box}
    />
  );
});

/**
 * Memoized so that a row whose country and onChoose are unchanged is not rendered again while the
 * search text changes.
 */
const CountryRow = memo(function CountryRowItem({
  country,
  onChoose,
}: {
  country: CountryRecord;
  onChoose: (country: CountryRecord) => void;
}) {
  const { name, alpha2Code, callingCode } = country;
  return (
    <Button
      activeOpacity={0.6}
      onPress={() => onChoose(country)}
      style={styles.row}
    >
      <Flag country={country} size={32} />
      <View style={styles.rowTexts}>
        <Text preset="heading">
          {leftToRight(`${alpha2Code} (+${callingCode})`)}
        </Text>
        <Text preset="caption" numberOfLines={1} style={styles.rowName}>
          {name}
        </Text>
      </View>
    </Button>
  );
});

/**
 * Lets FlatList place rows without measuring them: row 3 starts at 60 * 3 = 180. This holds only
 * while rows have one fixed height and the list has no header or separators, which would shift
 * every offset.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The chosen country's flag, which opens the full-screen list of countries with its search. The
 * search text outlives a choice (the next opening shows it again); the back button clears it.
 */
export function CountryPicker({
  country,
  onChange,
}: {
  country: CountryRecord;
  onChange: (country: CountryRecord) => void;
}) {
  const lang = useLanguage();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // COUNTRIES is a module constant, so the search text is the only dependency; opening or closing
  // the list reuses the same array.
  const rows = useMemo(() => filterCountries(COUNTRIES, search), [search]);

  // Leaves the search text alone, which is why the next opening shows it again. Its identity
  // follows onChange: a parent passing a new function on each render gives every row a new
  // onChoose and defeats the memoized rows.
  const choose = useCallback(
    (chosen: CountryRecord) => {
      onChange(chosen);
      setOpen(false);
    },
    [onChange],
  );
  // Kept stable along with choose, since a new renderItem makes FlatList render its visible rows
  // again.
  const renderRow = useCallback<ListRenderItem<CountryRecord>>(
    ({ item }) => <CountryRow country={item} onChoose={choose} />,
    [choose],
  );
  // Closes without calling onChange, so the country chosen before stays.
  const closeWithBack = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <>
      <Button
        label={`${lang('choosecountry')}: ${country.name}`}
        activeOpacity={0.6}
        onPress={() => setOpen(true)}
        style={styles.selector}
      >
        <Image source={downArrow} style={styles.arrow} />
        <Flag country={country} size={28} />
      </Button>
      <Modal
        accessibilityLabel={lang('choosecountry')}
        visible={open}
        animationType="slide"
        transparent={false}
        onRequestClose={closeWithBack}
      >
        <Screen>
          <SafeAreaView style={styles.safeArea}>
            <TextInput
              accessibilityLabel={lang('search')}
              placeholder={lang('search')}
              placeholderTextColor={palette.placeholder}
              autoCorrect={false}
              autoCapitalize="none"
              value={search}
              onChangeText={setSearch}
              style={[authStyles.field, styles.search]}
            />
            <FlatList
              data={rows}
              keyExtractor={countryKey}
              renderItem={renderRow}
              getItemLayout={rowLayout}
              initialNumToRender={14}
              keyboardShouldPersistTaps="handled"
            />
          </SafeAreaView>
        </Screen>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  selector: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: space.xs,
  },
  arrow: { width: 14, height: 14, marginRight: 6, opacity: 0.4 },
  missingFlag: { borderRadius: 4, backgroundColor: palette.hairline },
  safeArea: { flex: 1 },
  search: { marginHorizontal: space.md, marginBottom: space.xs },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  rowTexts: { flex: 1, marginLeft: 14 },
  rowName: { fontSize: fontSize.sm },
});
