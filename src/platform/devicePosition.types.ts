/** A position in decimal degrees. */
export interface PositionCoords {
  latitude: number;
  longitude: number;
}

/** One reading of the device position; the platform's other members are not kept. */
export interface PositionFix {
  coords: PositionCoords;
}

/** Why no position came: refused, none to be had (location off, no signal), or none in time. */
export type PositionFailure =
  | 'permissionDenied'
  | 'positionUnavailable'
  | 'timeout';

export class DevicePositionError extends Error {
  constructor(readonly reason: PositionFailure, message: string) {
    super(message);
    this.name = 'DevicePositionError';
  }
}

// The browser's position-error codes, which the phone library uses too.
const FAILURES: Record<number, PositionFailure> = {
  1: 'permissionDenied',
  2: 'positionUnavailable',
  3: 'timeout',
};

/** The error of a platform error code and message; codes of no known kind count as "unavailable". */
export const devicePositionError = (code: number, message: string) =>
  new DevicePositionError(FAILURES[code] ?? 'positionUnavailable', message);

/** The user's answer to the when-in-use prompt, or the answer the platform gives without one. */
export type WhenInUseAnswer = 'granted' | 'denied' | 'restricted';

export interface DevicePosition {
  /** One current position; fails with a `DevicePositionError`, "timeout" after `timeoutMs`. */
  currentPosition(options: { timeoutMs: number }): Promise<PositionFix>;
  /** iOS: asks for when-in-use authorisation; the system prompts only while the user is undecided. */
  requestWhenInUseAuthorization(): Promise<WhenInUseAnswer>;
}
