import type { PositionInput } from './state/LocationActions';

/** The chosen point: numbers for a point of the map, an address's texts for a registered one. */
export type ChosenPoint = PositionInput;

/** Without parameters the chosen point becomes the app's location; `onGoBack` takes it instead. */
export type SearchMapParams =
  | { onGoBack?(point: ChosenPoint): void }
  | undefined;

/** The address form's parameters: the session key alone to add, the whole address to edit it. */
export type AddAddressParams =
  | { userKey: string; pageName?: undefined }
  | {
      userKey: string;
      pageName: true;
      id: number;
      address: string;
      type: string;
      floor: string;
      addressDirection: string;
      lat: string;
      lon: string;
    };
