/*
 * Exercises `ProductCard` inside a small shop page with an app store and the basket's own actions,
 * so a press is judged by what the basket then holds, what is drawn or which route is open.
 * `renderShop` prepares the user, the store and the routes, and returns ways to read them. The
 * card handles a buy on a zero-delay timer, so tests wait for its effects, whereas plus, minus and
 * a tap on the card act at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { noImage } from '../../assets/images';
import {
  increaseOrderItemV2Action,
  selectOrderCount,
  selectPlainLineCount,
} from '../../basket/state/orderV2Reducer';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { productRecord, storeRecord } from '../testing/builders';
import type { ProductRecord, StoreRecord } from '../types';
import { ProductCard } from './ProductCard';
import { useCardBasketActions } from './useCardBasketActions';

const bakery = storeRecord();
/**
 * The copy keeps the bakery's id, so `units` reads the same basket line whether the store is open
 * or closed.
 */
const closedBakery = { ...bakery, availableForOrder: false };

const simit = productRecord({
  id: 1001,
  pDetail: 'Susamlı, taze',
  productImages: [{ imageLink: 'https://cdn.example/simit.png' }],
  pImage: 'https://cdn.example/simit.png',
});
/**
 * `hasItem` is what matters to the card here: it turns buying into opening the page with options.
 */
const toast: ProductRecord = {
  ...simit,
  id: 1002,
  pName: 'Tost',
  hasItem: true,
};

/** A route that names itself, standing in for the product pages and the sign-in. */
const Named = ({ route }: { route: { name: string } }) => (
  <Text>{`${route.name} page`}</Text>
);

interface Options {
  items?: ProductRecord[];
  store?: StoreRecord;
  signedIn?: boolean;
  onOutOfService?: () => void;
  /** Called at each drawing of a card, with its product's name. */
  onRender?: (name: string) => void;
}

/** The cards of a shop page, wired to the basket as the shop pages wire them. */
function Shop({
  items = [simit],
  store = bakery,
  onOutOfService,
  onRender,
}: Options) {
  // One pair of handlers serves all the cards; each card passes its own item and store when it
  // calls them.
  const { onIncrease, onDecrease } = useCardBasketActions();
  return (
    <>
      {items.map(item => (
        <Profiler
          key={item.id}
          id={item.pName}
          onRender={() => onRender?.(item.pName)}
        >
          <ProductCard
            item={item}
            store={store}
            onIncrease={onIncrease}
            onDecrease={onDecrease}
            onOutOfService={onOutOfService}
          />
        </Profiler>
      ))}
    </>
  );
}

function renderShop(options: Options = {}) {
  const app = createAppStore();
  // An omitted `signedIn` counts as true, so a guest needs an explicit `false`. The user is set
  // before rendering, so the first drawing already sees the sign-in.
  if (options.signedIn ?? true) {
    app.dispatch(updateUserData('1', 'key'));
  }
  const { route } = renderScreen({
    screens: {
      Shop: () => <Shop {...options} />,
      ProductDetailV1: Named,
      ProductDetailV2: Named,
      Auth: Named,
    },
    store: app,
  });
  // Reads the store at the moment of the call rather than the screen, so a test can check the
  // basket apart from what is drawn.
  const units = (item = simit) =>
    selectPlainLineCount(app.getState(), bakery.id, item.id);
  return { app, units, route };
}

/**
 * These look the button up anew at each call, because the buy button and the counter replace each
 * other and an element kept from before could be stale.
 */
const buy = () => screen.getByRole('button', { name: 'Buy' });
const plus = () => screen.getByRole('button', { name: 'Add one' });
const minus = () => screen.getByRole('button', { name: 'Remove one' });

describe('the buy button and the units', () => {
  test('a first buy adds one unit on the next turn; plus and minus then change the line until buy comes back', async () => {
    const { units } = renderShop();
    fireEvent.press(buy());
    // Still 0 right after the press, because the card's timer has not fired; `findByText` then
    // waits for the unit to appear.
    expect(units()).toBe(0);
    expect(await screen.findByText('1')).toBeOnTheScreen();

    // The line goes from 1 to 2 with plus, then to 1 and 0 with the two minus presses; at 0 the
    // card shows the buy button in place of the counter.
    fireEvent.press(plus());
    expect(screen.getByText('2')).toBeOnTheScreen();
    fireEvent.press(minus());
    fireEvent.press(minus());

    expect(units()).toBe(0);
    expect(buy()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remove one' })).toBeNull();
  });

  test("a guest's buy shows the log-in prompt and adds nothing; its button opens Auth", async () => {
    const { app, route } = renderShop({ signedIn: false });
    fireEvent.press(buy());
    // The prompt opens from the delayed buy handler, so its button has to be awaited.
    fireEvent.press(
      await screen.findByRole('button', { name: "Ok let's login" }),
    );
    expect(route()?.name).toBe('Auth');
    expect(selectOrderCount(app.getState())).toBe(0);
  });

  test.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])(
    'a product with options keeps its buy button, which opens its page for %s',
    async (_, signedIn) => {
      const { app, route } = renderShop({ items: [toast], signedIn });
      // Puts the product in the basket first, to show that one with options keeps its buy button
      // even then.
      await act(() =>
        app.dispatch(
          increaseOrderItemV2Action(toast.id, bakery.id, 1, toast, bakery),
        ),
      );
      fireEvent.press(buy());
      await waitFor(() => expect(route()?.name).toBe('ProductDetailV2'));
      expect(screen.queryByRole('button', { name: 'Add one' })).toBeNull();
    },
  );
});

describe('a tap on the card', () => {
  test('opens the product page with the product, its store and their members', () => {
    const { route } = renderShop();
    fireEvent.press(screen.getByRole('button', { name: 'Simit' }));
    expect(route()).toMatchObject({
      name: 'ProductDetailV1',
      params: {
        store: bakery,
        item: simit,
        itemID: 1001,
        mainPrice: 15,
        pDetail: 'Susamlı, taze',
        image: simit.productImages,
      },
    });
  });

  test('of a product with options opens the page with options', () => {
    const { route } = renderShop({ items: [toast] });
    fireEvent.press(screen.getByRole('button', { name: 'Tost' }));
    expect(route()?.name).toBe('ProductDetailV2');
  });
});

describe('a store that takes no orders', () => {
  test('has a half-transparent buy button that does nothing', async () => {
    const { units } = renderShop({ store: closedBakery });
    expect(buy()).toBeDisabled();
    expect(buy()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(buy());
    // This timer is queued after any that the press could have started, so a buy that had gone
    // through would already show in `units` when it resolves.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(units()).toBe(0);
  });

  test('shakes the notice instead of opening a page', () => {
    const onOutOfService = jest.fn();
    const { route } = renderShop({ store: closedBakery, onOutOfService });
    fireEvent.press(screen.getByRole('button', { name: 'Simit' }));
    // The card calls the handler in place of navigating; for a closed store without a handler, the
    // same tap would open the page.
    expect(onOutOfService).toHaveBeenCalledTimes(1);
    expect(route()?.name).toBe('Shop');
  });

  test('refuses another unit with the shake, yet lets a unit already there be taken off', async () => {
    const onOutOfService = jest.fn();
    const { app, units } = renderShop({ store: closedBakery, onOutOfService });
    // The units are added by dispatching, since the closed store's card has a disabled buy button
    // and no way to add the first one.
    await act(async () => {
      await app.dispatch(
        increaseOrderItemV2Action(simit.id, bakery.id, 2, simit, bakery),
      );
    });

    fireEvent.press(plus());
    expect(onOutOfService).toHaveBeenCalledTimes(1);
    expect(units()).toBe(2);
    // Minus does not depend on whether the store is open, so 2 becomes 1.
    fireEvent.press(minus());
    expect(units()).toBe(1);
  });
});

describe('the price', () => {
  test.each([
    ['no offer', 15, 0, ['15TL']],
    ['an offer equal to the list price', 15, 15, ['15TL']],
    ['decimals', 12.5, 0, ['12,5TL']],
    ['an offer', 15, 12.25, ['15TL', '12,25TL']],
  ])('with %s', (_, mainPrice, afterOffer, texts) => {
    renderShop({ items: [{ ...simit, mainPrice, afterOffer }] });
    // With a single expected text `offer` is undefined and no strike-through is expected; for 15
    // with an offer of 12.25, '15TL' is struck through and '12,25TL' is the offer.
    const [price, offer] = texts.map(text => screen.getByText(text));
    expect(price).toHaveStyle({
      textDecorationLine: offer ? 'line-through' : undefined,
    });
    // Guards against a surplus price: an offer of 15 on a list price of 15 must leave exactly one
    // text ending in TL.
    expect(screen.queryAllByText(/TL$/)).toHaveLength(texts.length);
  });
});

describe('the pictures', () => {
  // The card treats `null` as an empty list, so both cases reach the single-picture branch without
  // a link.
  test.each([
    ['no list', null],
    ['an empty list', []],
  ])('with %s show the placeholder', (_, productImages) => {
    renderShop({ items: [{ ...simit, productImages }] });
    expect(screen.getByTestId('cached-image').props.source).toBe(noImage);
  });

  test('several make a slider whose pictures open the page', () => {
    const { route } = renderShop({
      items: [
        {
          ...simit,
          productImages: [
            { imageLink: 'https://cdn.example/1.png' },
            { imageLink: 'https://cdn.example/2.png' },
          ],
        },
      ],
    });
    const pictures = screen.getAllByRole('button', { name: 'Simit' });
    expect(pictures).toHaveLength(3); // two pictures and the texts below them
    // The second picture is pressed, which shows that the slider's pictures respond themselves and
    // not only the button with the texts.
    fireEvent.press(pictures[1]);
    expect(route()?.name).toBe('ProductDetailV1');
  });
});

test('a change of one line draws its own card again and no other', async () => {
  const drawn: string[] = [];
  const { app } = renderShop({
    items: [simit, { ...simit, id: 1003, pName: 'Poğaça' }],
    onRender: name => drawn.push(name),
  });
  fireEvent.press(screen.getAllByRole('button', { name: 'Buy' })[1]);
  await screen.findByText('1');
  // Drops the first drawings and those caused by the buy. The wait above is needed first, or the
  // delayed buy would be counted below.
  drawn.length = 0;

  fireEvent.press(plus());
  // Product 77 of store 9 belongs to neither card, so the basket changes while both cards' own
  // counts stay the same.
  await act(() =>
    app.dispatch(increaseOrderItemV2Action(77, 9, 1, simit, bakery)),
  );

  expect(screen.getByText('2')).toBeOnTheScreen();
  // The single entry comes from the plus press. The test would fail if a card subscribed to the
  // whole basket instead of its own count, as the foreign line would then draw it again.
  expect(drawn).toEqual(['Poğaça']);
});
