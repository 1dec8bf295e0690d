/** @jest-environment ./jest.local-https-env.js */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { RecordedRequest } from '../../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../../core/api/testing/testServers';
import { useSingleFlight } from '../../../core/hooks/useSingleFlight';
import type { ToastOptions } from '../../../core/ui/toast/ToastOptions';
import type { AddressRecord } from '../../../location/types';
import {
  basketApp,
  offlineBasketOf,
  offlineLine,
  offlineStore,
} from '../../testing/builders';
import type { OnlineBasket } from '../../types';
import { useBasketSession } from './useBasketSession';

const server = setUpRecordingServer();

const address = (id: number, lat: string, lon: string): AddressRecord => ({
  id,
  type: `Address ${id}`,
  addressContent: `Street ${id}`,
  floor: '1',
  addressDirection: '',
  lat,
  lon,
});
// The device stands at the slice's first position, 41.05874, 28.9839: the second is nearer.
const office = address(201, '41.0712', '28.9967');
/**
 * About 0.002 and 0.003 degrees from the device, against more than 0.012 for the office, so a
 * first focus sends 202.
 */
const home = address(202, '41.0605', '28.9868');

let calculationFails: boolean;

beforeEach(() => {
  calculationFails = false;
  // The flag is read when a request arrives, so a test can switch between failure and success from
  // one step to the next.
  server.reply = (request: RecordedRequest) => {
    if (request.path === '/api/profile/GetAddresses') {
      return { body: [office, home] };
    }
    // A successful calculation echoes the request, so the basket that comes back holds the very
    // address that was sent.
    return calculationFails
      ? { status: 500, body: { status: 500 } }
      : { body: JSON.parse(request.body) };
  };
});

/**
 * Address loads are left out, so the counts below are of calculations alone. Failed ones are
 * included, since requests are recorded whatever the reply.
 */
const calculations = () =>
  server.requests
    .filter(request => request.path === '/api/offer/CalculateOfferAndGift')
    .map(request => JSON.parse(request.body) as OnlineBasket);
const lastCalculation = () => calculations()[calculations().length - 1];

/** The session of a basket screen over one simit of Kaya Fırını, and `basket` as calculated before. */
function renderSession(basket: Partial<OnlineBasket> = {}) {
  const app = basketApp({
    offline: offlineBasketOf(
      offlineStore(
        { id: 101, title: 'Kaya Fırını' },
        offlineLine({ id: 1002, pName: 'Simit', mainPrice: 15 }),
      ),
    ),
    online: basket,
  });
  const toast = jest.fn<void, [ToastOptions]>();
  const navigate = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app}>{children}</Provider>
  );
  const { result } = renderHook(
    () => {
      // Created beside the session, as useBasketScreen does, so that a test can both occupy the
      // flight and see when it is free.
      const flight = useSingleFlight();
      // The session navigates by name alone.
      const session = useBasketSession(toast, { navigate } as never, flight);
      return { flight, session };
    },
    { wrapper },
  );
  /** Runs a control of the session and waits until no work is under way. */
  const runs = async (control: () => unknown) => {
    await act(async () => {
      await control();
    });
    // A control may return before its work ends, so the wait is on the flight and not on the
    // control's promise.
    await waitFor(() => expect(result.current.flight.pending).toBeNull());
  };
  return {
    app,
    result,
    runs,
    navigate,
    toasts: () => toast.mock.calls.map(([options]) => options.message),
  };
}

test('only a calculation rebuilt from the offline basket in the current focus lets the user pay', async () => {
  const { result, runs } = renderSession();
  // A function, because result.current is replaced on rendering and a value read once would go
  // stale. Paying is possible while hasPayment is false.
  const canPay = () => !result.current.session.hasPayment;

  calculationFails = true;
  await runs(() => result.current.session.operations.focus());
  expect(result.current.session.hasNetworkError).toBe(true);
  expect(canPay()).toBe(false);

  calculationFails = false;
  // This calculation succeeds, yet it does not rebuild the basket after the failed focus, so
  // paying stays barred.
  await runs(() => result.current.session.operations.selectAddress(201));
  expect(lastCalculation().addressID).toBe(201);
  expect(canPay()).toBe(false);

  await runs(() => result.current.session.operations.refreshPage());
  expect(canPay()).toBe(true);
  // After a successful rebuild a change of address keeps the permission.
  await runs(() => result.current.session.operations.selectAddress(202));
  expect(canPay()).toBe(true);

  calculationFails = true;
  // A new focus needs a rebuild of its own; when that fails, the earlier permission is gone.
  await runs(() => result.current.session.operations.focus());
  expect(canPay()).toBe(false);
  // Five controls ran and five calculations went out, the two failed ones among them.
  expect(calculations()).toHaveLength(5);
});

test('a retry after failed calculations sends the address last sent, not the nearest one', async () => {
  const { app, result, runs } = renderSession();
  calculationFails = true;
  await runs(() => result.current.session.operations.focus());
  expect(lastCalculation().addressID).toBe(home.id);
  await runs(() => result.current.session.operations.selectAddress(office.id));
  expect(lastCalculation().addressID).toBe(office.id);
  // The failed calculations left the slice at 0, so the retry cannot learn the chosen address from
  // there.
  expect(app.getState().OnlineBasket.addressID).toBe(0);

  calculationFails = false;
  await runs(() => result.current.session.operations.refreshPage());
  // Sends 201 although 202 is nearer; the echoed reply then brings it into the slice.
  expect(lastCalculation().addressID).toBe(office.id);
  expect(app.getState().OnlineBasket.addressID).toBe(office.id);
});

test.each<{
  case: string;
  busy: boolean;
  control: 'PayNow' | 'openOffers';
  toasts: string[];
  /**
   * The argument lists of the navigate calls: [['PayQuestion']] is one call with one argument, and
   * an empty list means no screen was opened.
   */
  opens: unknown[][];
}>([
  {
    case: 'pay now while work is under way says so and opens nothing',
    busy: true,
    control: 'PayNow',
    toasts: ['Your basket is being updated, please wait a moment.'],
    opens: [],
  },
  {
    case: 'pay now with nothing under way opens the payment choice',
    busy: false,
    control: 'PayNow',
    toasts: [],
    opens: [['PayQuestion']],
  },
  {
    case: 'the offer row while work is under way opens nothing',
    busy: true,
    control: 'openOffers',
    toasts: [],
    opens: [],
  },
  {
    case: "the offer row with nothing under way opens the store's offers",
    busy: false,
    control: 'openOffers',
    toasts: [],
    opens: [['offers', { storeId: 101 }]],
  },
])('$case', ({ busy, control, toasts: shown, opens }) => {
  const { result, navigate, toasts } = renderSession({ addressID: home.id });
  if (busy) {
    act(() => {
      // The promise never settles, so the work stays under way for the whole test; runs would wait
      // in vain here. The braces keep act from being handed what run returns.
      result.current.flight.run('refresh', () => new Promise(() => {}));
    });
  }
  // Both controls are called with the store id; the expected calls show it reaching the offers
  // route but not PayQuestion.
  act(() => result.current.session.operations[control](101));
  expect(toasts()).toEqual(shown);
  expect(navigate.mock.calls).toEqual(opens);
});
