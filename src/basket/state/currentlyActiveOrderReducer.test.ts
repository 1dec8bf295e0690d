/*
 * Checks the reducer that holds the order placed last: its start value, two answers laid one over
 * the other, and the reset.
 */
import { RESET_STATE } from '../../core/state/resetState';
import {
  CurrentlyActiveOrderReducer,
  NO_ACTIVE_ORDER_ID,
  setCurrentActiveOrder,
} from './currentlyActiveOrderReducer';

test('each placed order is laid over the last, and log-out returns to no active order', () => {
  const actions = [
    setCurrentActiveOrder({ orderID: 5001, successfull: true }),
    setCurrentActiveOrder({ orderID: 5002 }),
  ];
  const placed = actions.reduce(CurrentlyActiveOrderReducer, undefined);

  expect(CurrentlyActiveOrderReducer(undefined, { type: '@@INIT' })).toEqual({
    orderID: NO_ACTIVE_ORDER_ID,
  });
  // The second answer lacks `successfull`, so the value from order 5001 stays beside the number
  // 5002.
  expect(placed).toEqual({ orderID: 5002, successfull: true });
  expect(CurrentlyActiveOrderReducer(placed, { type: RESET_STATE })).toEqual({
    orderID: -1,
  });
});
