/*
 * Shows the form that adds a delivery address or edits an existing one, and sends it through
 * `AddressService`. The route parameters choose the mode and give the first values; after that the
 * fields and the position live in the screen's own state. Typing changes the fields, while the map
 * picker can offer a name for the address and, on confirmation, set the position. Saving checks
 * the required fields, sends everything as texts and goes back only when the answer is exactly
 * 'Ok'. Any other outcome leaves the form open with its values.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TextInput, View } from 'react-native';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  mainBorderColor,
  mainBorderWidth,
  palette,
} from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { currentLang } from '../../core/translation/Localization';
import { useLanguage } from '../../core/translation/LanguageContext';
import type { TranslationKey } from '../../content/translations/en';
import { Button } from '../../core/ui/Button';
import { LoadState } from '../../core/ui/LoadState';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import {
  useMeasuredToastClearance,
  useToast,
} from '../../core/ui/toast/ToastHost';
import type { MapCoordinate } from '../../platform/map.types';
import { MapLocationPicker } from '../components/MapLocationPicker/MapLocationPicker';
import { AddressService } from '../services/AddressService';
import { isAnswerShapeError } from '../../core/services/answerShape';
import { fontSize, space } from '../../core/theme/tokens';

/** How long the form shows its spinner before the fields and a fresh picker. */
export const FORM_SETTLE_MS = 200;

/** A number as its shortest decimal text that reads back the same; a text as it is. */
const asText = (degrees: number | string) => String(degrees);

/**
 * Adds a delivery address, or edits one: four fields, the position confirmed on the map, and
 * the save button. The form is built from its parameters once, so what the user typed outlives
 * a change of focus; a failed save keeps it open with its values.
 */
export function AddAddressScreen({
  navigation,
  route,
}: SharedScreenProps<'AddAddress'>) {
  const params = route.params;
  // `pageName` tells the two parameter shapes apart. Because `params` is a constant, testing
  // `editing` also narrows its type, which is what allows `params.id` and the other address values
  // to be read below.
  const editing = params.pageName === true;
  const lang = useLanguage();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const keyboardShown = useKeyboardShown();
  // Toasts keep clear of the save button while the form is in front.
  const saveClearance = useMeasuredToastClearance(useIsFocused());
  // Used only to give the map of a new address a starting place; it is never sent as the address's
  // position.
  const appPosition = useAppSelector(state => state.location.data.coordination);
  const [loading, setLoading] = useState(true);
  // The initializer runs at the first render only, so parameters that change later do not
  // overwrite what the user has entered.
  const [fields, setFields] = useState(() => ({
    address: editing ? params.address : '',
    type: editing ? params.type : '',
    floor: editing ? params.floor : '',
    addressDirection: editing ? params.addressDirection : '',
  }));
  // Only a point confirmed on the map is the address's position: none for a new address until then.
  const [position, setPosition] = useState<{
    /**
     * Numbers come from a point confirmed on the map, texts from a stored address. An empty text
     * means there is no position.
     */
    lat: number | string;
    lon: number | string;
  }>(() =>
    editing
      ? { lat: params.lat ?? '', lon: params.lon ?? '' }
      : { lat: '', lon: '' },
  );
  const [saving, setSaving] = useState(false);
  // A ref rather than state: nothing is drawn from it, and an `offerAddress` kept from an earlier
  // render still reads the present value when a late lookup calls it.
  const typedAddress = useRef(false);

  // Runs once per mount. Clearing the timer keeps it from setting state after the user has left
  // within the first 200 ms.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), FORM_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);

  // Returns the change handler for one field. Emptying the address counts as typing too, so the
  // map does not refill a field the user has cleared. The updater form builds on the latest
  // fields, so a typed text and an offered name that arrive close together do not undo each other.
  const setField = (name: keyof typeof fields) => (text: string) => {
    if (name === 'address') {
      typedAddress.current = true;
    }
    setFields(current => ({ ...current, [name]: text }));
  };
  // Google's name of the pin fills the address only while the user has typed none of their own.
  const offerAddress = (text: string) => {
    if (!typedAddress.current) {
      setFields(current => ({ ...current, address: text }));
    }
  };
  // The only change to the position after the first render. Both halves are set together, so
  // testing one of them for blank is enough further down.
  const confirmPoint = ({ latitude, longitude }: MapCoordinate) =>
    setPosition({ lat: latitude, lon: longitude });

  const save = async () => {
    const { address, type, floor, addressDirection } = fields;
    // Only the empty text is refused; spaces pass. The direction and the position may be blank, so
    // an address can be saved without ever confirming a point.
    if (address === '' || type === '' || floor === '') {
      toast({ message: lang('addressisrequired'), type: 'error' });
      return;
    }
    setSaving(true);
    // The order matters: both service calls spread this tuple into positional arguments, after the
    // session key and, for an update, the id. A confirmed latitude of 41.05 becomes '41.05', and a
    // blank one stays blank.
    const written = [
      address,
      type,
      floor,
      addressDirection,
      asText(position.lat),
      asText(position.lon),
    ] as const;
    try {
      const answer = await dispatch(
        editing
          ? AddressService.update_address(params.userKey, params.id, ...written)
          : AddressService.insert_address(params.userKey, ...written),
      );
      // A request that succeeds is not yet a saved address: only the text 'Ok' is. Any other data,
      // or no answer at all, falls through to the error toast.
      if (answer?.data === 'Ok') {
        navigation.goBack();
        return;
      }
      toast({ message: lang('addressnotsaved'), type: 'error' });
    } catch (failure) {
      // the HTTP client has shown its alert for a failed request, but not for an unreadable
      // answer; either way the form stays with its values
      if (isAnswerShapeError(failure)) {
        toast({ message: lang('addressnotsaved'), type: 'error' });
      }
    } finally {
      // Also runs after the early return above, so the button leaves its busy state on every path.
      setSaving(false);
    }
  };

  // Comes after all the hooks, so the same hooks run in the same order whether the spinner or the
  // form is drawn.
  if (loading) {
    return (
      <Screen>
        <LoadState loading spinnerStyle={styles.fill} />
      </Screen>
    );
  }
  const title: TranslationKey = editing ? 'updateAddress' : 'addnewaddress';
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type at each render, so its input would be remounted and lose focus with every letter
  // typed.
  const field = (
    label: TranslationKey,
    name: keyof typeof fields,
    placeholder: string,
    extra?: object,
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{lang(label)}</Text>
      <TextInput
        value={fields[name]}
        onChangeText={setField(name)}
        placeholder={placeholder}
        placeholderTextColor={palette.slate}
        accessibilityLabel={lang(label)}
        style={[styles.input, extra]}
      />
    </View>
  );
  // With 'handled', a tap on a button works while the keyboard is open instead of only closing it.
  // The picker gets the form's own position if there is one. Otherwise an edited address passes
  // blanks, and a new one passes the app's place, so its map opens there while the line below
  // still says that there is no location.
  return (
    <Screen
      scroll
      keyboardShown={keyboardShown}
      scrollProps={{
        keyboardShouldPersistTaps: 'handled',
        onScrollEndDrag: saveClearance.onLayout,
        onMomentumScrollEnd: saveClearance.onLayout,
      }}
    >
      <ScreenHeader title={title} />
      <View style={styles.card}>
        <View
          style={[
            styles.narrow,
            currentLang() === 'fa' ? styles.atRight : styles.atLeft,
          ]}
        >
          {field('addresstype', 'type', lang('homeofficeandetc'))}
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{lang('address')}</Text>
          <TextInput
            value={fields.address}
            onChangeText={setField('address')}
            placeholder={lang('newyork')}
            placeholderTextColor={palette.slate}
            accessibilityLabel={lang('address')}
            multiline
            numberOfLines={2}
            style={[styles.input, styles.twoLines]}
          />
        </View>
        <View style={styles.row}>
          <View style={styles.narrow}>{field('floor', 'floor', '4')}</View>
          <View style={styles.wide}>
            {field(
              'addressdirection',
              'addressDirection',
              lang('behindmetrostation'),
            )}
          </View>
        </View>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {lang('selectyourlocation')}
      </Text>
      <MapLocationPicker
        pageName={editing ? true : undefined}
        lat={
          position.lat !== ''
            ? asText(position.lat)
            : editing
            ? ''
            : asText(appPosition.lat)
        }
        lon={
          position.lon !== ''
            ? asText(position.lon)
            : editing
            ? ''
            : asText(appPosition.lng)
        }
        onPress={confirmPoint}
        setAddress={offerAddress}
      />
      <Text
        style={[
          styles.position,
          position.lat === '' ? styles.noPosition : styles.withPosition,
        ]}
      >
        {lang(position.lat === '' ? 'notlocation' : 'hasalocation')}
      </Text>
      {/* The button scrolls with the form: where it stands is measured again before it is used. */}
      <View {...saveClearance}>
        <Button
          look="primary"
          label={lang(editing ? 'updateAddress' : 'addyournewaddress')}
          busy={saving}
          onPress={() => {
            // Measured before saving because `save` may raise a toast at once, for an empty field,
            // and the toast has to clear the button where it stands now. Returning the promise
            // hands the outcome on to `Button`.
            saveClearance.onLayout();
            return save();
          }}
          style={styles.save}
        />
      </View>
    </Screen>
  );
}

/**
 * Read once when the module loads. The narrow fields take their share of it: a window 400 wide
 * gives them about 130.
 */
const window = Dimensions.get('window');

/**
 * Later entries of a style array win, so `twoLines` replaces the input height of 42 with 64 for
 * the address field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    margin: space.md,
    padding: 14,
    borderRadius: 14,
    borderWidth: mainBorderWidth,
    borderColor: mainBorderColor,
  },
  field: { marginBottom: 10 },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.sm,
    color: palette.black,
  },
  input: {
    height: 42,
    marginTop: space.xxs,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: palette.hairline,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: palette.black,
  },
  twoLines: { height: 64, paddingTop: space.xs, textAlignVertical: 'top' },
  narrow: { width: window.width * 0.3253 },
  atLeft: { alignSelf: 'flex-start' },
  atRight: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', gap: 10 },
  wide: { flex: 1 },
  title: {
    marginBottom: space.xs,
    marginHorizontal: space.md,
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
    color: palette.black,
  },
  position: {
    marginTop: space.xs,
    marginHorizontal: space.md,
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
  },
  noPosition: { color: palette.danger },
  withPosition: { color: palette.positive },
  save: { marginTop: space.md, marginHorizontal: space.md },
});
