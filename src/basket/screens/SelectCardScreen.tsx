/*
 * Lets the customer pay an order with one of the saved cards, picked by swiping or tapping. The
 * cards are fetched first; a load that fails or gives something other than a list ends in a plain
 * error text. After that the strip's scroll position and taps both feed one selected index, which
 * decides the marked card, whether paying is possible and which card id is sent. The order in the
 * route params is never changed, so it can be handed on to the Payment screen as it came.
 */
import React, { useRef, useState } from 'react';
import {
  Dimensions,
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { greenLine3 } from '../../assets/images';
import { useFetch } from '../../core/hooks/FetchHook';
import { ApiServices } from '../../core/services/ApiServices';
import type { SavedCardRecord } from '../../core/services/paymentService';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Feather } from '../../core/ui/icons';
import { LoadState } from '../../core/ui/LoadState';
import { Spinner } from '../../core/ui/Spinner';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { BasketScreenProps } from '../basketRoutes';
import { useCardOrder } from '../components/useCardOrder';
import { fontSize, space } from '../../core/theme/tokens';
import { leftToRight } from '../../core/translation/leftToRight';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';

/**
 * Card width and margins make up the scroll step, 260 + 2 × 15 = 290, so changing either moves the
 * snap points and the index calculation with it.
 */
const CARD_WIDTH = 260;
const CARD_HEIGHT = 150;
const CARD_MARGIN = 15;
/** From one card to the next. */
const CARD_STEP = CARD_WIDTH + 2 * CARD_MARGIN;
/**
 * Matches no index in the list, so no card is marked and the pay button is disabled.
 */
const NO_CARD = -1;

/** The masked number with its hidden digits drawn as two groups of four. */
export const shownCardNumber = (cardNumber: string) =>
  cardNumber.replace('*****', ' ****  **** ');

/**
 * Taken once for the module, so each render hands useFetch the same function.
 */
const { getCards } = ApiServices.payment.responseService;

/**
 * The saved cards in a strip that rests with one card in the middle; the card there is the one
 * paid with. Another card leads to the new-card form with the same order record.
 */
export function SelectCardScreen({
  navigation,
  route,
}: BasketScreenProps<'SelectCard'>) {
  const lang = useLanguage();
  const { loading, data, error } = useFetch(getCards, []);
  const { send, sending } = useCardOrder();
  // The strip starts at offset 0, where the first card is in the middle, so index 0 agrees with
  // what is seen.
  const [selected, setSelected] = useState(0);
  const strip = useRef<ScrollView>(null);
  // A ref rather than state: the scroll handlers need its current value at once, and changing it
  // should not cause a render.
  const momentum = useRef(false);

  const window = Dimensions.get('window').width;
  // Empty room at both ends that lets the first and last card reach the middle. With a window of
  // 390 it is (390 - 290) / 2 = 50, so at offset 0 the first card's 290 are centred.
  const spacer = (window - CARD_STEP) / 2;
  // Zero when window and screen are equally wide; otherwise half the difference, which moves the
  // snap points and is taken off again when an offset is turned into an index.
  const shift = (window - Dimensions.get('screen').width) / 2;
  // Runs before the checks below, while data may still be missing, so it falls back to an empty
  // list.
  const cards: SavedCardRecord[] = Array.isArray(data) ? data : [];
  // Gives the card nearest to the middle. With a shift of 0, an offset of 400 is 1.38 steps and
  // gives index 1, while 450 is 1.55 steps and gives 2.
  const cardAt = (offset: number) =>
    Math.abs(Math.round((offset - shift) / CARD_STEP));

  // Has to come before the error check: while loading there is no list yet, and that would count
  // as a failure.
  if (loading) {
    return (
      <Screen style={styles.centre}>
        <LoadState loading spinnerSize={35} />
      </Screen>
    );
  }
  // An answer that is not an array is treated like a failed request. An empty array passes and
  // shows a strip without cards.
  if (error !== undefined || !Array.isArray(data)) {
    return (
      <Screen style={styles.centre}>
        <Text style={styles.failure}>error</Text>
      </Screen>
    );
  }

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.x;
  // Marks the tapped card at once and then scrolls it to the middle; index 2 goes to offset 580.
  const choose = (index: number) => {
    setSelected(index);
    strip.current?.scrollTo({ x: index * CARD_STEP, animated: true });
  };
  const payWithThisCard = () => {
    // Undefined when the list is empty or the index is NO_CARD, and then nothing is sent.
    const card = cards[selected];
    if (card) {
      // A new object is built with onlinePayment last, so it replaces any earlier one while the
      // route's order stays as it was.
      send({
        ...route.params.data,
        onlinePayment: { insertedCardID: card.cardID },
      });
    }
  };

  // Used both as the button's normal content and as its busy content, so the row keeps its text
  // while the spinner takes the place of the small label.
  const payContent = (
    <>
      <Text style={styles.actionText}>{lang('Pay With This Card')}</Text>
      <View style={styles.payLabel}>
        {sending ? (
          <Spinner size="small" color={palette.white} />
        ) : (
          <Text style={styles.payLabelText}>{lang('Pay')}</Text>
        )}
      </View>
    </>
  );

  return (
    <Screen scroll header={<ScreenHeader title="selectcard" />}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        disableIntervalMomentum
        snapToOffsets={cards.map((_, n) => CARD_STEP * (n + 1) + shift)}
        scrollEventThrottle={16}
        // While a finger moves the strip, the card in the middle is the one chosen; while it
        // glides on, none is, until it rests.
        onScroll={event => {
          // Scroll events keep coming during a glide. Without this check they would choose each
          // passing card and undo NO_CARD.
          if (!momentum.current) {
            setSelected(cardAt(offsetOf(event)));
          }
        }}
        onMomentumScrollBegin={() => {
          // Set before the selection is cleared, so the scroll events that follow leave it
          // cleared.
          momentum.current = true;
          setSelected(NO_CARD);
        }}
        onMomentumScrollEnd={event => {
          // Lets dragging choose cards again, and the resting offset brings back a selection,
          // which enables the pay button.
          momentum.current = false;
          setSelected(cardAt(offsetOf(event)));
        }}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        <View style={{ width: spacer }} />
        {cards.map((card, index) => (
          <Button
            key={card.cardID}
            role="radio"
            accessibilityState={{ checked: index === selected }}
            activeOpacity={0.9}
            onPress={() => choose(index)}
          >
            <ImageBackground
              source={greenLine3}
              imageStyle={styles.cardPicture}
              style={styles.card}
            >
              {index === selected && (
                <View style={styles.mark}>
                  <Feather name="check-circle" size={26} color={mainColor} />
                </View>
              )}
              <Text style={styles.cardName}>{card.cardName}</Text>
              <Text style={styles.cardNumber}>
                {leftToRight(shownCardNumber(card.cardNumber))}
              </Text>
              <Text preset="body" style={styles.cardExpire}>
                {card.cardExpire}
              </Text>
            </ImageBackground>
          </Button>
        ))}
        <View style={{ width: spacer }} />
      </ScrollView>
      <Button
        disabled={selected === NO_CARD}
        busy={sending}
        busyContent={payContent}
        onPress={payWithThisCard}
        style={styles.action}
      >
        {payContent}
      </Button>
      <View style={styles.divider} />
      <Button
        label={lang('Pay With Another Card')}
        activeOpacity={0.7}
        onPress={() =>
          navigation.navigate('Payment', { data: route.params.data })
        }
        style={styles.action}
      >
        <Text style={styles.actionText}>{lang('Pay With Another Card')}</Text>
        <View style={styles.plus}>
          <Feather name="plus" size={20} color={palette.white} />
        </View>
      </Button>
    </Screen>
  );
}

/**
 * The strip is kept from growing to fill the page, and the chosen card's mark sits 8 outside its
 * corner, within the 14 of padding above the cards.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  failure: {
    fontFamily: fonts.regular,
    fontSize: fontSize.lg,
    color: palette.black,
  },
  strip: { flexGrow: 0 },
  // room above the cards for the chosen card's mark
  stripContent: { paddingVertical: 14 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginHorizontal: CARD_MARGIN,
    justifyContent: 'flex-end',
    padding: space.md,
  },
  cardPicture: { borderRadius: 16 },
  mark: {
    position: 'absolute',
    top: -8,
    right: -8,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  cardName: {
    fontFamily: fonts.medium,
    fontSize: fontSize.base,
    color: palette.white,
  },
  cardNumber: {
    marginVertical: 6,
    fontFamily: fonts.bold,
    fontSize: fontSize.xxl,
    color: palette.white,
    textAlign: 'center',
  },
  cardExpire: { color: palette.white, textAlign: 'right' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: space.xl,
    marginVertical: 10,
    paddingVertical: space.sm,
  },
  actionText: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.lg,
    color: palette.black,
  },
  payLabel: {
    minWidth: 64,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: mainColor,
  },
  payLabelText: {
    fontFamily: fonts.bold,
    fontSize: fontSize.base,
    color: palette.white,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: space.xl,
    backgroundColor: palette.hairline,
  },
  plus: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.charcoal,
  },
});
