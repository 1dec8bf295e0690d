/*
 * Draws the store application and passes what the user does to useStoreApplication, which holds
 * the values, checks them and sends them. The screen itself keeps just the state of its display:
 * which time is being picked, and the inputs that focus can move to. The photo library, the map
 * and the time picker each bring a value back into the hook. Once the application is accepted, the
 * hook calls back and the stores replace the form.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { LoadingDotsAnimation } from '../../content/animations/LoadingDotsAnimation';
import type { TranslationKey } from '../../content/translations/en';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import { mainBorderColor, mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Feather } from '../../core/ui/icons';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import { TimePicker } from '../../platform/timePicker';
import type { MyProfileScreenProps } from '../myProfileRoutes';
import { LocationPrompt } from './CreateStore/LocationPrompt';
import {
  EXPLANATION_LIMIT,
  useStoreApplication,
  type TextField,
} from './CreateStore/useStoreApplication';

/** The fields after the logo, by placeholder key, each moving on to the next. */
const LATER_FIELDS: ReadonlyArray<[TextField, TranslationKey]> = [
  ['taxNumber', 'Tax Number / Id Number'],
  ['business', 'Type of business(Personal or Company)'],
  ['legalName', 'Legal Name'],
  ['address', 'Store Address'],
  ['keywords', 'Keywords : food,taxi,doctor,designer and etc'],
  ['phone', 'Phone Number'],
  ['email', 'Email'],
];

/** The one-page application for a store of the user's own; once taken, the user's stores. */
export function CreateStoreScreen({
  navigation,
}: MyProfileScreenProps<'CerateStore'>) {
  const lang = useLanguage();
  const keyboardShown = useKeyboardShown();
  // `replace` takes the form off the stack, so going back from the stores does not return to an
  // application already sent.
  const form = useStoreApplication(() => navigation.replace('StoreList'));
  // Undefined while the picker is closed; otherwise it names the button that opened it, which lets
  // one TimePicker serve both times.
  const [timeShown, setTimeShown] = useState<'open' | 'close'>();
  // Filled by the ref callbacks in `field`. It is a ref and not state because moving the focus
  // needs no new render.
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});
  // Returns a handler that looks the input up only when it runs, so a field can name one that
  // mounts after it; with no such input it does nothing.
  const focus = (name: TextField) => () => inputs.current[name]?.focus();

  // A function that returns an element, not a component: a component defined in here would be a
  // new type on each render, and its inputs would remount and lose focus while typing. With
  // `next`, the return key keeps the keyboard up and moves on; without it, as for the e-mail, the
  // field blurs. `extra` is spread last, so a style given there replaces the default, which is why
  // the explanation passes both styles.
  const field = (
    name: TextField,
    placeholder: TranslationKey,
    next: TextField | undefined,
    extra?: Partial<React.ComponentProps<typeof TextInput>>,
  ) => (
    <TextInput
      key={name}
      ref={input => {
        // React passes null when the input goes away, hence the null in the type of the ref.
        inputs.current[name] = input;
      }}
      value={form.texts[name]}
      onChangeText={form.setText(name)}
      placeholder={lang(placeholder)}
      placeholderTextColor={palette.statusGrey}
      accessibilityLabel={lang(placeholder)}
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={next ? focus(next) : undefined}
      submitBehavior={next ? 'submit' : 'blurAndSubmit'}
      style={styles.input}
      {...extra}
    />
  );

  // Once a time is chosen the button draws just '08:30', but its label becomes 'Open Time 08:30',
  // so a screen reader still tells the two buttons apart.
  const time = (which: 'open' | 'close') => {
    const value = which === 'open' ? form.openTime : form.closeTime;
    const label = lang(which === 'open' ? 'Open Time' : 'Close Time');
    return (
      <Button
        label={value ? `${label} ${value}` : label}
        onPress={() => setTimeShown(which)}
        style={styles.choice}
      >
        <Text style={value ? styles.chosenText : styles.choiceText}>
          {value ?? label}
        </Text>
      </Button>
    );
  };

  const positionLabel = lang(
    form.position ? 'Location is Set' : 'Current Location',
  );
  // With 'handled', a tap on a button while the keyboard is up reaches the button at once and is
  // not spent on closing the keyboard.
  return (
    <Screen
      scroll
      avoidKeyboard
      keyboardShown={keyboardShown}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <ScreenHeader title="" />
      {/* the header keeps its own margins, as on every other page */}
      <View style={styles.page}>
        <Text preset="title" accessibilityRole="header">
          {lang('You want to open a new store?')}
        </Text>
        <Text style={styles.subtitle}>{lang("Sounds great! Let's start")}</Text>
        {field('storeName', 'Store Name', 'explanation')}
        {field('explanation', 'Store Explanation', undefined, {
          multiline: true,
          maxLength: EXPLANATION_LIMIT,
          style: [styles.input, styles.explanation],
        })}
        <Text style={styles.counter}>{form.remaining}</Text>
        <Button
          label={lang('Add your Logo')}
          onPress={async () => {
            // False stands for a cancelled, unreadable or overlapping pick, and the focus then
            // stays where it is. After a logo was taken it moves on to the tax number, the next
            // field below.
            if (await form.pickLogo()) {
              focus('taxNumber')();
            }
          }}
          style={styles.logoButton}
        >
          {form.logoPreview ? (
            <Image source={{ uri: form.logoPreview }} style={styles.logo} />
          ) : (
            <Text style={styles.logoText}>{lang('Add your Logo')}</Text>
          )}
        </Button>
        {LATER_FIELDS.map(([name, placeholder], index) =>
          field(
            name,
            placeholder,
            LATER_FIELDS[index + 1]?.[0],
            name === 'phone' ? { keyboardType: 'phone-pad' } : undefined,
          ),
        )}
        <View style={styles.row}>
          {time('open')}
          {time('close')}
        </View>
        <Button
          label={positionLabel}
          onPress={() =>
            navigation.navigate('SearchMap', {
              // The map calls this while the form stays mounted beneath it, so the values land in
              // the same form. Number() leaves numbers as they are and turns a text such as
              // '41.05' into 41.05, as StorePosition holds numbers.
              onGoBack: ({ latitude, longitude }) =>
                form.setPosition({
                  latitude: Number(latitude),
                  longitude: Number(longitude),
                }),
            })
          }
          style={styles.choice}
        >
          <Feather
            name="map-pin"
            size={18}
            color={form.position ? mainColor : palette.statusGrey}
          />
          <Text style={styles.choiceText}>{positionLabel}</Text>
        </Button>
        <Button
          look="primary"
          label={lang('Apply')}
          disabled={form.sending}
          onPress={form.apply}
          style={styles.apply}
        >
          {form.sending ? <LoadingDotsAnimation height={40} /> : undefined}
        </Button>
      </View>
      <TimePicker
        visible={timeShown !== undefined}
        value={timeShown === 'close' ? form.closeTime : form.openTime}
        startAt={form.pickerTime}
        title={lang(
          timeShown === 'close'
            ? 'chooseselecttimeclose'
            : 'chooseselecttimeopen',
        )}
        confirmLabel={lang('confirmselecttime')}
        cancelLabel={lang('cancelselecttime')}
        onConfirm={chosen => {
          // The button that opened the picker decides the setter: 'close' stores the closing time,
          // anything else the opening time.
          (timeShown === 'close' ? form.setCloseTime : form.setOpenTime)(
            chosen,
          );
          // The picker's visibility follows this state, so confirming has to clear it as well.
          // Cancelling clears it alone and leaves the stored time untouched.
          setTimeShown(undefined);
        }}
        onCancel={() => setTimeShown(undefined)}
      />
      <LocationPrompt />
    </Screen>
  );
}

/**
 * `choice` is shared by the time buttons and the map button; its flex gives the two times equal
 * widths in their row. textAlignVertical makes the text of the tall explanation field start at the
 * top on Android.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: space.xl },
  subtitle: { marginBottom: space.md, color: palette.slate },
  input: {
    marginTop: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: mainBorderColor,
    fontFamily: fonts.regular,
    fontSize: fontSize.base,
    color: palette.black,
  },
  explanation: { height: 96, textAlignVertical: 'top' },
  counter: {
    alignSelf: 'flex-end',
    marginTop: space.xxs,
    color: palette.slate,
  },
  logoButton: { alignSelf: 'flex-start', marginTop: space.sm },
  logoText: {
    color: mainColor,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.lg,
  },
  logo: { width: 80, height: 80, borderRadius: 16 },
  row: { flexDirection: 'row', gap: space.sm },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    marginTop: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: mainBorderColor,
  },
  choiceText: { color: palette.slate },
  chosenText: { color: palette.black, fontFamily: fonts.semiBold },
  apply: { marginTop: space.xl },
});
