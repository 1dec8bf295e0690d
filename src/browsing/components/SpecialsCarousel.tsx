/*
 * Shows a titled slider of fixed cards and turns a press on one into navigation. A card's position
 * in `slides` reaches `open` through the carousel's onPress, so the array order and the branches
 * there must change together. The login flag from the store decides whether the gifts card
 * navigates or raises the login prompt.
 */
import React, { useState } from 'react';
import {
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { specialsCards } from '../../assets/images';
import type { SharedParamList } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import type { TranslationKey } from '../../core/translation/Localization';
import { useLanguage } from '../../core/translation/LanguageContext';
import { LoginRequiredModal } from '../../core/ui/LoginRequiredModal';
import { changeSearchPhrase } from '../state/searchV2Reducer';
import { Carousel } from './Carousel';
import { SectionTitle } from './SectionTitle';

interface Slide {
  picture: ImageSourcePropType;
  /**
   * A key rather than text: it is translated on render, so the label follows the current language.
   */
  label: TranslationKey;
}

const slides: Slide[] = [
  { picture: specialsCards.campaigns, label: 'offers' },
  { picture: specialsCards.gifts, label: 'yourGifts' },
  { picture: specialsCards.newStores, label: 'newstore' },
];

/** The home page's slider of three cards: the offers, the user's gifts and the newest stores. */
export function SpecialsCarousel() {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  const isLoggedIn = useAppSelector(state => state.userDataV2.isLoggedIn);
  const [loginPromptShown, setLoginPromptShown] = useState(false);
  // Slides scale with the window: at a width of 400 a slide is 356 wide and 178 high.
  const { width } = useWindowDimensions();

  const open = (index: number) => {
    if (index === 0) {
      navigation.navigate('Offerlist');
    } else if (index === 1) {
      if (isLoggedIn) {
        navigation.navigate('Gifts');
      } else {
        setLoginPromptShown(true);
      }
    } else {
      // Reached by index 2, as by any index other than 0 and 1. The shared search phrase is
      // replaced before navigating, so an earlier one does not carry over; the offers branch
      // leaves it alone.
      dispatch(changeSearchPhrase(''));
      navigation.navigate('NewStore');
    }
  };

  return (
    <View>
      <SectionTitle>{lang('specials')}</SectionTitle>
      <Carousel
        width={width}
        slideWidth={width * 0.89}
        slideHeight={width * 0.89 * 0.5}
        slides={slides.map(slide => ({
          picture: slide.picture,
          label: lang(slide.label),
        }))}
        onPress={open}
      />
      <LoginRequiredModal
        isVisible={loginPromptShown}
        navigation={navigation}
        onPress={() => setLoginPromptShown(false)}
      />
    </View>
  );
}
