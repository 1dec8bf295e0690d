import { resettableReducer } from '../../core/state/resetState';

/** The offline basket: store id -> products -> variant key -> count and chosen options. */
export interface OrderV2State {
  orderItems: Record<string, unknown>;
}

export const OrderV2Reducer = resettableReducer<OrderV2State>({
  orderItems: {},
});
