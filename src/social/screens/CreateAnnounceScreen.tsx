/*
 * Gathers a title, a description, pictures and a distance, and posts them as one announcement. The
 * fields live in local state and the pictures in usePictures; the device position is read from the
 * store only when the user posts. A small sheet at the bottom picks the source of a picture and
 * hands over to the hook. Success goes back to the previous screen, while a failure shows a toast
 * and changes none of the input.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { Feather } from '../../core/ui/icons';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import { useToast } from '../../core/ui/toast/ToastHost';
import { Slider } from '../../platform/slider';
import type { AnnounceScreenProps } from '../announceRoutes';
import { socialPosition } from '../position';
import { PostAnnouncementService } from '../services/announcementServices';
import { usePictures, type PictureSource } from './CreateAnnounce/usePictures';

/**
 * Enforced while typing through the field's maxLength; post doesn't check the length again.
 */
export const TITLE_LIMIT = 22;
/**
 * Also the number the counter starts from. Length counts UTF-16 units, so an emoji that needs two
 * of them lowers the counter by 2.
 */
export const DESCRIPTION_LIMIT = 500;
/**
 * In metres, the slider's unit. The steps give six stops: 500, 1000, 1500, 2000, 2500 and 3000.
 * The largest is also the starting value, and the caption '3 KM' beside the slider is fixed text,
 * so a new maximum needs a new caption.
 */
const DISTANCES_M = { min: 500, max: 3000, step: 500 };

/**
 * A new announcement: a title or a description, pictures, and how far around the user it is
 * meant to be seen, in kilometres. A post that fails keeps everything on the screen.
 */
export function CreateAnnounceScreen({
  navigation,
}: AnnounceScreenProps<'create'>) {
  const lang = useLanguage();
  const toast = useToast();
  const dispatch = useAppDispatch();
  // The store itself and not a selected value: post reads the position at the moment of the press,
  // and a moving device doesn't redraw the form.
  const store = useAppStore();
  const keyboardShown = useKeyboardShown();
  const { pictures, add, remove } = usePictures();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Kept in metres so that it can go straight back to the slider as its value; kilometres are
  // worked out from it on each render.
  const [metres, setMetres] = useState(DISTANCES_M.max);
  const [sheet, setSheet] = useState(false);
  const [posting, setPosting] = useState(false);
  // Serves both the label and the request, so the two can't differ: 1500 gives 1.5 and 3000 gives
  // 3.
  const kilometres = metres / 1000;

  // Closes the sheet first, so it is gone however the picking ends, be it a refusal, a cancel or a
  // new picture. The promise of add is passed on to the button that was pressed.
  const pick = (source: PictureSource) => {
    setSheet(false);
    return add(source);
  };

  // Checks, then reads the position, then sends. The busy flag is set only after the check, so a
  // refused press never shows the button as busy.
  const post = async () => {
    // Refuses only when both are empty: a title alone or a description alone will do, but pictures
    // alone won't.
    if (title === '' && description === '') {
      toast({ message: "title or description can't be null", type: 'error' });
      return;
    }
    // Without a usable position this gives 20, 20, so lat and lon are finite numbers in either
    // case and posting isn't held up by a missing location.
    const { lat, lon } = socialPosition(
      store.getState().location.data.coordination,
    );
    setPosting(true);
    try {
      // The distance goes as text, '1.5' for 1500 m. Of each picture only the content is sent, in
      // the order added; ids and local addresses serve the tiles alone.
      await dispatch(
        PostAnnouncementService({
          lat,
          lon,
          dist: String(kilometres),
          text: description,
          title,
          file: pictures.map(picture => picture.base64),
        }),
      );
      // Reached only once the dispatch has resolved; going back earlier would lose the input of a
      // post that then fails.
      navigation.goBack();
    } catch {
      // Nothing is cleared here, so another press sends the same title, description, pictures and
      // distance.
      toast({ message: lang('postFailed'), type: 'error' });
    } finally {
      // Ends the busy state on both outcomes, which a second try after a failure depends on.
      setPosting(false);
    }
  };

  // Tiles are keyed by the picture's id, but their remove labels count positions: once picture 1
  // is removed, the former 2 is labelled 1 while its tile stays the same element. Taps are
  // 'handled' so that a button reacts at once with the keyboard open. The sheet closes by its
  // backdrop, its cancel entry or the system's request to close, such as Android's back button,
  // and none of these touches the pictures.
  return (
    <Screen
      scroll
      avoidKeyboard
      keyboardShown={keyboardShown}
      header={<ScreenHeader title="shareYourAnnouncement" />}
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <Text preset="heading" style={styles.ink}>
        {lang('subject')}
      </Text>
      <TextInput
        value={title}
        onChangeText={setTitle}
        maxLength={TITLE_LIMIT}
        placeholder={lang('title')}
        placeholderTextColor={palette.placeholder}
        accessibilityLabel={lang('title')}
        style={[styles.field, styles.line]}
      />
      <TextInput
        value={description}
        onChangeText={setDescription}
        maxLength={DESCRIPTION_LIMIT}
        multiline
        textAlignVertical="top"
        placeholder={lang('description')}
        placeholderTextColor={palette.placeholder}
        accessibilityLabel={lang('description')}
        style={[styles.field, styles.description]}
      />
      <Text preset="caption" style={styles.counter}>
        {`${DESCRIPTION_LIMIT - description.length}/${DESCRIPTION_LIMIT}`}
      </Text>
      <ScrollView horizontal contentContainerStyle={styles.pictures}>
        <View style={styles.addColumn}>
          <Button
            label={lang('addPicture')}
            onPress={() => setSheet(true)}
            style={styles.tile}
          >
            <Feather name="plus" size={36} color={mainColor} />
          </Button>
          <Text preset="caption">{lang('pictureIsOptional')}</Text>
        </View>
        {pictures.map(({ id, uri }, index) => (
          <View key={id} style={styles.tile}>
            <FallbackImage
              source={{ uri }}
              style={styles.tileImage}
              resizeMode="cover"
            />
            <Button
              label={`${lang('removePicture')} ${index + 1}`}
              onPress={() => remove(id)}
              style={styles.remove}
              hitSlop={6}
            >
              <Feather name="x" size={14} color={palette.white} />
            </Button>
          </View>
        ))}
      </ScrollView>
      <View style={styles.sliderRow}>
        <Slider
          value={metres}
          minimumValue={DISTANCES_M.min}
          maximumValue={DISTANCES_M.max}
          step={DISTANCES_M.step}
          onValueChange={setMetres}
          accessibilityLabel={lang('announcementDistance')}
          tintColor={mainColor}
          style={styles.slider}
        />
        <Text preset="caption">3 KM</Text>
      </View>
      <Text style={styles.ink}>{`${kilometres} Km`}</Text>
      <Button
        look="primary"
        label={`${lang('Announce')}!`}
        busy={posting}
        onPress={post}
        style={styles.announce}
      />
      <Modal
        aria-label={lang('addPicture')}
        transparent
        visible={sheet}
        animationType="fade"
        onRequestClose={() => setSheet(false)}
      >
        <Button
          label={lang('cancel')}
          activeOpacity={1}
          onPress={() => setSheet(false)}
          style={styles.backdrop}
        >
          {/* the backdrop: the label is for screen readers */}
          <View />
        </Button>
        <View style={styles.sheet}>
          {(
            [
              ['camera', 'takePhoto'],
              ['library', 'uploadphotogallery'],
            ] as const
          ).map(([source, label]) => (
            <Button
              key={source}
              label={lang(label)}
              onPress={() => pick(source)}
              style={styles.sheetEntry}
              labelStyle={styles.sheetLabel}
            />
          ))}
          <Button
            label={lang('cancel')}
            onPress={() => setSheet(false)}
            style={styles.sheetEntry}
            labelStyle={[styles.sheetLabel, styles.cancel]}
          />
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * The tile and its image share 100 by 100, and the hidden overflow cuts the image to the rounded
 * corners. The remove button's radius of 11 is half its side of 22, which makes it round. The
 * backdrop's flex takes the height the sheet leaves over and so keeps the sheet at the bottom.
 */
const styles = StyleSheet.create({
  content: { gap: space.sm, paddingHorizontal: space.lg },
  ink: { color: palette.ink },
  field: {
    borderRadius: space.sm,
    paddingHorizontal: space.sm,
    backgroundColor: palette.field,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: palette.black,
  },
  line: { minHeight: 44 },
  description: { minHeight: 150, paddingTop: space.sm },
  counter: { alignSelf: 'flex-end' },
  pictures: { gap: space.sm, paddingVertical: space.xs },
  addColumn: { alignItems: 'center', gap: space.xxs },
  tile: {
    width: 100,
    height: 100,
    borderRadius: space.sm,
    borderWidth: 1,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileImage: { width: 100, height: 100 },
  remove: {
    position: 'absolute',
    top: space.xxs,
    right: space.xxs,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backdropDark,
  },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  slider: { width: 250, height: 40, justifyContent: 'center' },
  announce: { marginTop: space.md },
  backdrop: { flex: 1, backgroundColor: palette.backdrop },
  sheet: {
    padding: space.md,
    gap: space.xs,
    backgroundColor: palette.white,
    borderTopLeftRadius: space.md,
    borderTopRightRadius: space.md,
  },
  sheetEntry: { paddingVertical: space.sm, alignItems: 'center' },
  sheetLabel: {
    fontFamily: fonts.medium,
    fontSize: fontSize.lg,
    color: palette.ink,
  },
  cancel: { color: palette.danger },
});
