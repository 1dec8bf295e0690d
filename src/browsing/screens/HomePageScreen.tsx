/*
 * Arranges the home page's sections in one scrolling screen below a header with the location
 * parts. The address is the only store value it reads and passes down; the sections get no data
 * from here. Mounting also starts the load of the old basket list, whose outcome does not affect
 * the layout.
 */
import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { initOrderList } from '../../basket/state/stateOrderReducer';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { palette } from '../../core/theme/colors';
import { Screen } from '../../core/ui/Screen';
import { LocationBootstrap } from '../../location/state/LocationBootstrap';
import { HomeSearchBar } from '../components/HomeSearchBar';
import { PopularCategories } from '../components/PopularCategories';
import { SpecialsCarousel } from '../components/SpecialsCarousel';
import { TrendsSection } from '../components/TrendsSection';
import type { HomeScreenProps } from '../homeRoutes';
import { HomeLocationHeader } from './HomePage/HomeLocationHeader';
import { HomeSpacer } from './HomePage/HomeSpacer';
import { ignore } from '../../core/values';

/** The first screen: where the user is, the categories, the search bar, the specials and the trends. */
export function HomePageScreen({ navigation }: HomeScreenProps<'HomePage'>) {
  const dispatch = useAppDispatch();
  // Missing location data and a missing address both become '', which makes the address row show
  // its own words. A string also spares a new render while the address stays the same.
  const address = useAppSelector(state => state.location.data?.address ?? '');
  const keyboardShown = useKeyboardShown();

  // dispatch keeps its identity, so the load runs once per mount. Without the catch a failed load
  // would end as an unhandled rejection.
  useEffect(() => {
    // The old basket list is for the record only; a failed load changes nothing.
    dispatch(initOrderList()).catch(ignore);
  }, [dispatch]);

  // With taps persisted as 'handled', a press on a button while the keyboard is open reaches that
  // button at once instead of merely closing the keyboard.
  return (
    <Screen
      scroll
      keyboardShown={keyboardShown}
      scrollProps={{
        showsVerticalScrollIndicator: false,
        keyboardShouldPersistTaps: 'handled',
      }}
      header={
        <>
          <StatusBar
            backgroundColor={palette.transparent}
            barStyle="dark-content"
            hidden={false}
          />
          <LocationBootstrap />
          <HomeLocationHeader navigation={navigation} address={address} />
        </>
      }
    >
      <PopularCategories />
      <HomeSearchBar />
      <SpecialsCarousel />
      <HomeSpacer type="line" />
      <TrendsSection />
      <HomeSpacer type="emptySpace" />
    </Screen>
  );
}
