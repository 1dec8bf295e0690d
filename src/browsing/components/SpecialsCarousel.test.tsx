/*
 * Drives the home page slider under fake timers, inside a navigator whose other screens draw
 * nothing, and reads back the selected slide, the route name and the store. It covers autoplay
 * with its wrap-around, a press on a side slide, the guest and signed-in paths of the gifts slide,
 * and the search phrase left after opening the other two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { changeSearchPhrase } from '../state/searchV2Reducer';
import { AUTOPLAY_INTERVAL_MS } from './Carousel';
import { SpecialsCarousel } from './SpecialsCarousel';

const Nothing = () => null;

function renderCarousel(store = createAppStore()) {
  const { route } = renderScreen({
    screens: {
      HomePage: SpecialsCarousel,
      Offerlist: Nothing,
      Gifts: Nothing,
      NewStore: Nothing,
      Auth: Nothing,
    },
    store,
  });
  return { store, route: () => route()?.name };
}

const slideNames = ['Offers', 'Your Gifts', 'New Stores'];
const currentSlide = () =>
  slideNames.find(
    name => screen.getByLabelText(name).props.accessibilityState?.selected,
  );
/**
 * `act` flushes the state updates the timers cause, so the next expectation sees the new slide.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the slider waits five seconds on each slide and starts again after the last', () => {
  renderCarousel();
  expect(currentSlide()).toBe('Offers');
  // One millisecond short of the interval must still show the first slide; the single millisecond
  // after it completes the wait and pins the exact moment.
  wait(AUTOPLAY_INTERVAL_MS - 1);
  expect(currentSlide()).toBe('Offers');
  wait(1);
  expect(currentSlide()).toBe('Your Gifts');
  wait(AUTOPLAY_INTERVAL_MS);
  expect(currentSlide()).toBe('New Stores');
  wait(AUTOPLAY_INTERVAL_MS);
  expect(currentSlide()).toBe('Offers');
});

test('a press beside the current slide brings it forward and opens nothing', () => {
  const { route } = renderCarousel();
  fireEvent.press(screen.getByLabelText('New Stores'));
  expect(currentSlide()).toBe('New Stores');
  expect(route()).toBe('HomePage');
});

test('the gifts slide asks a guest to log in and stays; a signed-in user gets the gifts', () => {
  const { store, route } = renderCarousel();
  wait(AUTOPLAY_INTERVAL_MS);
  fireEvent.press(screen.getByLabelText('Your Gifts'));
  expect(route()).toBe('HomePage');
  expect(screen.getByText("Ok let's login")).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('login-modal-backdrop'));
  expect(screen.queryByText("Ok let's login")).toBeNull();
  // The login reaches the same store while the page stays mounted, so the next press must act on
  // the new state.
  act(() => {
    store.dispatch(updateUserData('7', 'key'));
  });
  fireEvent.press(screen.getByLabelText('Your Gifts'));
  expect(route()).toBe('Gifts');
});

test.each([
  ['Offers', 0, 'Offerlist', 'simit'],
  ['New Stores', 2, 'NewStore', ''],
])('the %s slide, number %i, opens %s', (label, index, target, phraseAfter) => {
  const store = createAppStore();
  // Set beforehand so the table can tell a phrase that is kept from one that is replaced.
  store.dispatch(changeSearchPhrase('simit'));
  const { route } = renderCarousel(store);
  // A press opens a slide only when it is current, so autoplay brings it forward first: index 2
  // takes two intervals, index 0 none.
  for (let step = 0; step < index; step++) {
    wait(AUTOPLAY_INTERVAL_MS);
  }
  fireEvent.press(screen.getByLabelText(label));
  expect(route()).toBe(target);
  expect(store.getState().searchV2.searchPhrase).toBe(phraseAfter);
});
