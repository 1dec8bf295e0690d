import type { UnknownAction } from 'redux';

/** An action whose payload has the type its creator declares. */
export type PayloadAction<P> = [P] extends [void]
  ? { type: string }
  : { type: string; payload: P };

/** Makes the actions of one type; `match` tells them apart from any other action. */
export interface ActionOf<P> {
  (...payload: [P] extends [void] ? [] : [payload: P]): PayloadAction<P>;
  readonly type: string;
  match(action: UnknownAction): action is UnknownAction & PayloadAction<P>;
}

/**
 * A typed creator for an action type that stays as given (the type strings are the ones the
 * slices have always answered). Without a payload type, its actions carry no payload member.
 */
export function actionOf<P = void>(type: string): ActionOf<P> {
  const create = (...payload: unknown[]) =>
    (payload.length > 0
      ? { type, payload: payload[0] }
      : { type }) as PayloadAction<P>;
  return Object.assign(create, {
    type,
    match: (
      action: UnknownAction,
    ): action is UnknownAction & PayloadAction<P> => action.type === type,
  });
}
