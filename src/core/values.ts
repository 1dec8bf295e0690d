/** Whether a value is an object with properties: not a string, a number, an array or null. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The whole number an id stands for, whether it comes as a number or as a string ("15"). */
export const wholeNumber = (id: unknown) => parseInt(String(id), 10);

/** Ids are compared as whole numbers: 15 and "15" name the same thing. */
export const sameId = (a: unknown, b: unknown) =>
  wholeNumber(a) === wholeNumber(b);

/** A deep copy of a JSON value, made through its JSON text. */
export const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** Drops the outcome of a promise whose failure is reported elsewhere or does not matter. */
export const ignore = () => {};
