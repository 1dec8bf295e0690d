/*
 * Draws a store card on a real navigator and app store, then checks what it shows, what a screen
 * reader is told and where a tap leads. One base record serves every test, and each test overrides
 * just the fields it is about.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { closedStore, openStore } from '../../../assets/images';
import { renderScreen } from '../../../testing/renderScreen';
import {
  HOME_STACK_SHARED_ROUTES,
  type HomeStackParamList,
} from '../../homeRoutes';
import { storeRecord } from '../../testing/builders';
import type { StoreRecord } from '../../types';
import { StoreCard } from './StoreCard';
import { spokenName } from '../../../testing/spokenName';

/**
 * The two picture addresses differ, so a test can tell which one the card draws. The distance is
 * ready-made text, expected on screen unchanged.
 */
const fishmonger = storeRecord({
  id: 104,
  title: 'Boğaz Balıkçısı',
  img: 'https://cdn.example/fish.png',
  backgroundImage: 'https://cdn.example/front.png',
  distance: '1.2 km',
  storeGroupModel: 0,
  storeModel: 1,
  singleStore: true,
  star: 4.8,
  description: 'Fish of the day',
  openTime: '08:00',
  closeTime: '22:00',
  minBasket: 50,
  address: 'Şişli',
  tel: '902125551040',
  lat: 41.0562,
  lon: 28.9866,
});

/**
 * The navigator draws its screens itself, so the record reaches the card through a closure. The
 * shared routes are registered too, which gives the tap a page to open.
 */
function renderCard(store: StoreRecord) {
  function Card() {
    return <StoreCard {...store} />;
  }
  return renderScreen<HomeStackParamList>({
    screens: { HomePage: Card },
    shared: HOME_STACK_SHARED_ROUTES,
  });
}

const drawnPictures = () =>
  screen.UNSAFE_getAllByType(Image).map(image => image.props.source);

// Each row names the expected state picture and the opposite one. A card drawing both would pass
// the first check, so the second rules that out.
test.each([
  ['an open store', true, 'Open', openStore, closedStore],
  ['a closed store', false, 'Closed', closedStore, openStore],
])(
  '%s shows its background, its distance as sent, its title and its state',
  (_, availableForOrder, state, picture, otherPicture) => {
    renderCard({ ...fishmonger, availableForOrder });

    expect(
      spokenName(screen.getByRole('button', { name: 'Boğaz Balıkçısı' })),
    ).toBe(`Boğaz Balıkçısı ${state} 1.2 km`);
    expect(screen.getByText('1.2 km')).toBeOnTheScreen();
    // The capitals come from the style alone; the text itself, and with it the spoken name, keeps
    // its normal case.
    expect(screen.getByText(state)).toHaveStyle({ textTransform: 'uppercase' });
    expect(drawnPictures()).toContainEqual(picture);
    expect(drawnPictures()).not.toContainEqual(otherPicture);
    expect(screen.getByTestId('cached-image').props.source).toEqual({
      uri: fishmonger.backgroundImage,
    });
  },
);

// An empty address leaves the picture out altogether, instead of drawing one with an empty source.
test('without a background address it draws no picture in its place', () => {
  renderCard({ ...fishmonger, backgroundImage: '' });
  expect(screen.queryByTestId('cached-image')).toBeNull();
});

// Being closed does not block the tap. The whole record is stored as the selected store, with
// availableForOrder still false, and the route carries the forward value for this store's models.
test('a tap, on a closed store too, selects the store and opens the page of its rule', () => {
  const closed = { ...fishmonger, availableForOrder: false };
  const { store, route } = renderCard(closed);

  fireEvent.press(screen.getByRole('button', { name: /^Boğaz Balıkçısı/ }));

  expect(store.getState().stores.selectedStore).toEqual(closed);
  expect(route()).toMatchObject({
    name: 'Store',
    params: { forward: 'noVitrin' },
  });
});
