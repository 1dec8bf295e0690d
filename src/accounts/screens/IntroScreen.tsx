/*
 * Shows a paged row of slides with dots and a next button, then settles permissions and replaces
 * itself with the main screen. The slide state is the single source for the selected dot, the
 * button's label and action, and which page screen readers can reach. It changes in two ways:
 * buttons set it at once and start a scroll, while swipes set it when a page comes to rest. A ref
 * holding the scroll target keeps these two from overruling each other. On the last slide the
 * button hands over to the permissions hook, which decides whether the location window appears
 * before the navigation callback runs.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { RootScreenProps } from '../../app/navigation/routes';
import {
  intro1,
  intro2,
  intro3,
  intro4,
  introNext,
  pin,
} from '../../assets/images';
import { navigate } from '../../core/navigation/navigationService';
import { mainColor, palette } from '../../core/theme/colors';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import type { TranslationKey } from '../../core/translation/Localization';
import { Button } from '../../core/ui/Button';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { splashScreen } from '../../platform/splashScreen';
import { useIntroPermissions } from './Intro/useIntroPermissions';
import { ignore } from '../../core/values';

type Props = RootScreenProps<'Intro'>;

/**
 * Array order is page order: an item's index is its scroll position in page widths, its dot and
 * the value held in the slide state, so reordering the items moves all of these together.
 */
const SLIDES: ReadonlyArray<{
  key: string;
  title: TranslationKey;
  text: TranslationKey;
  picture: ImageSourcePropType;
}> = [
  {
    key: '1',
    title: 'Yourvirtualcity',
    text: 'Velmoraisalocation',
    picture: intro1,
  },
  {
    key: '2',
    title: 'Reachyourlocalstores',
    text: 'Wehaveeightmain',
    picture: intro2,
  },
  {
    key: '3',
    title: 'Youcanordereasily',
    text: 'Weknowtheimportance',
    picture: intro3,
  },
  {
    key: '4',
    title: 'Openyourstorefree',
    text: 'Youcancreateyourstore',
    picture: intro4,
  },
];
/**
 * Derived from the list, so adding a slide moves the done button along; with four slides it is 3.
 */
const LAST = SLIDES.length - 1;

/**
 * The first run's four slides; their done button settles the permissions the app wants from the
 * start, then the tab bar takes the intro's place for good.
 */
export function IntroScreen({ navigation }: Props) {
  const lang = useLanguage();
  const { width } = useWindowDimensions();
  // Gives the buttons a handle for scrolling; it is null until the ScrollView has mounted.
  const pager = useRef<ScrollView>(null);
  const [slide, setSlide] = useState(0);
  // The hook decides when the callback runs, so leaving the intro is tied to the outcome of the
  // permission steps and not directly to the done press.
  const { finish, busy, locationWindowShown, askForLocation } =
    useIntroPermissions(() => navigate.toMain(navigation));

  // The empty dependency list runs this once, after the first render has been committed, so the
  // splash screen gives way to a slide that is already there. A rejection is swallowed because the
  // intro works either way.
  useEffect(() => {
    splashScreen.hideWithFade().catch(ignore);
  }, []);

  // The page the buttons are scrolling to: the pages passed on the way do not count.
  const scrollTarget = useRef<number | null>(null);

  // Selects the slide immediately, without waiting for the animation, so the dot and button label
  // answer the press at once. With a width of 400, show(3) scrolls to x = 1200.
  const show = (index: number) => {
    // Set before the scroll starts, so that its very first events are already measured against the
    // target. Without it, a jump from slide 1 to 4 could select 2 or 3 for a moment as those pages
    // pass by.
    scrollTarget.current = index;
    setSlide(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Only a page at rest counts, so a swipe on its way changes nothing.
  const followSwipe = ({
    nativeEvent,
  }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset in page widths: with a width of 400, x = 800 gives exactly 2, while x = 810 gives
    // 2.025.
    const position = nativeEvent.contentOffset.x / width;
    const index = Math.round(position);
    // The tolerance accepts small fractional offsets of a page at rest but rejects movement: 2.025
    // is 0.025 away from page 2 and is ignored, whereas x = 802 gives 2.005 and counts.
    if (Math.abs(position - index) > 0.01) {
      return;
    }
    // Null means that no button scroll is pending, so the page was reached by a swipe; an equal
    // index means the button scroll has arrived. Other pages are skipped while a target is set.
    if (scrollTarget.current === null || scrollTarget.current === index) {
      // Arrival ends the button scroll; if the target stayed set, later swipes to other pages
      // would be ignored.
      scrollTarget.current = null;
      // Clamping keeps the index inside the list even if the offset lies beyond either end: -1
      // becomes 0 and 4 becomes 3.
      setSlide(Math.min(Math.max(index, 0), LAST));
    }
  };
  // Computed on every render from the slide state, so jumping back by a dot turns Done into Next
  // again without further bookkeeping.
  const isLast = slide === LAST;
  // One value serves as both the visible text and the accessible label, so the two cannot drift
  // apart.
  const buttonLabel = lang(isLast ? 'done' : 'next');

  // Each page takes the window width, which the offset arithmetic above relies on. Scroll events
  // are throttled, so the end of the momentum is reported to the same handler as well, in case the
  // last throttled event came before the page was at rest. The modal stays in the tree and is
  // opened by the hook's flag alone.
  return (
    <Screen>
      <StatusBar hidden />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Reachable by keyboard, which can then scroll the slides as well.
        focusable
        onScroll={followSwipe}
        onMomentumScrollEnd={followSwipe}
        scrollEventThrottle={32}
        style={styles.pager}
      >
        {SLIDES.map((item, index) => (
          <View
            key={item.key}
            // Only the slide in view is read out.
            aria-hidden={index !== slide}
            style={[styles.slide, { width }]}
          >
            <Image
              source={item.picture}
              resizeMode="cover"
              style={styles.picture}
            />
            <View style={styles.panel}>
              <Text
                preset="title"
                accessibilityRole="header"
                style={styles.title}
              >
                {lang(item.title)}
              </Text>
              <Text style={styles.text}>{lang(item.text)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View accessibilityRole="tablist" style={styles.dots}>
          {SLIDES.map((item, index) => (
            <Button
              key={item.key}
              role="tab"
              label={`${lang('introslide')} ${index + 1}`}
              accessibilityState={{ selected: index === slide }}
              hitSlop={10}
              onPress={() => show(index)}
              style={[styles.dot, index === slide && styles.currentDot]}
            >
              {/* a dot: the label is for screen readers */}
              <View />
            </Button>
          ))}
        </View>
        <Button
          label={buttonLabel}
          busy={busy}
          onPress={isLast ? finish : () => show(slide + 1)}
          style={styles.next}
        >
          <Text preset="title" style={styles.nextLabel}>
            {buttonLabel}
          </Text>
          <Image source={introNext} style={styles.arrow} />
        </Button>
      </View>
      <Modal
        visible={locationWindowShown}
        transparent
        animationType="fade"
        statusBarTranslucent
        // Neither the back button nor a tap beside the window closes it.
        onRequestClose={ignore}
        aria-label={lang(
          'For better experience this app needs access to location',
        )}
      >
        <View style={styles.backdrop}>
          <View style={styles.window}>
            <Image source={pin} resizeMode="contain" style={styles.pin} />
            <Text preset="heading" style={styles.windowText}>
              {lang('For better experience this app needs access to location')}
            </Text>
            <Button
              look="primary"
              label={lang("Ok I'll give location access!")}
              onPress={askForLocation}
              style={styles.windowButton}
            />
          </View>
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * The panel's margin of -24 pulls it up over the picture by exactly its corner radius, so the
 * picture shows behind the rounded corners. currentDot comes after dot in the style array, so its
 * width of 24 overrides the 10.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  slide: { flex: 1 },
  picture: { width: '100%', flex: 1.1 },
  panel: {
    flex: 1,
    marginTop: -24,
    paddingHorizontal: 28,
    paddingTop: 28,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: palette.white,
  },
  title: { fontSize: fontSize.display, textAlign: 'center' },
  text: {
    marginTop: space.sm,
    fontSize: fontSize.lg,
    lineHeight: 24,
    color: palette.slate,
    textAlign: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
    paddingVertical: space.lg,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    marginRight: 10,
    borderRadius: 5,
    backgroundColor: palette.hairline,
  },
  currentDot: { width: 24, backgroundColor: mainColor },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 22,
    borderRadius: 24,
    backgroundColor: mainColor,
  },
  nextLabel: {
    marginRight: space.xs,
    fontSize: fontSize.lg,
    color: palette.white,
  },
  arrow: { width: 20, height: 20 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: palette.backdropDark,
  },
  window: {
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: space.xl,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  pin: { width: 64, height: 64 },
  windowText: {
    marginTop: space.md,
    fontSize: fontSize.xl,
    textAlign: 'center',
  },
  windowButton: { alignSelf: 'stretch', marginTop: space.xl },
});
