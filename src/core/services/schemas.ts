import * as v from 'valibot';

// Pieces the answer schemas of every subsystem are built from.

/** A whole number, also when it travels as a text of digits ("77"): ids, counts, codes. */
export const wholeNumber = v.pipe(
  v.union([
    v.pipe(v.number(), v.integer()),
    v.pipe(v.string(), v.trim(), v.regex(/^-?\d+$/)),
  ]),
  v.transform(Number),
  v.safeInteger(),
);

/** An amount of money or a measure: a finite number, 0 included. */
export const amount = v.pipe(v.number(), v.finite());

/** An amount that may come as its decimal text ("12.50"). */
export const amountOrText = v.pipe(
  v.union([amount, v.pipe(v.string(), v.trim(), v.regex(/^-?\d+(\.\d+)?$/))]),
  v.transform(Number),
);

/** A text that is shown or passed on; absent or null reads as the empty text. */
export const optionalText = v.nullish(v.string(), '');

/** A list the server may leave out or send as null; either reads as the empty list. */
export const optionalList = <S extends v.GenericSchema>(item: S) =>
  v.nullish(v.array(item), () => []);

/** A flag that may be left out; absent reads as false. */
export const optionalFlag = v.nullish(v.boolean(), false);

/** A text that must hold something: keys, payment keys, ids sent back as they came. */
export const filledText = v.pipe(v.string(), v.nonEmpty());

/** A body that is itself a JSON text, parsed once more and checked by `schema`. */
export const jsonText = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(
    v.string(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      try {
        return JSON.parse(dataset.value) as unknown;
      } catch {
        addIssue({ message: 'not a JSON text' });
        return NEVER;
      }
    }),
    schema,
  );

/**
 * A record of the members named (any others kept as they came). A list is no record, though
 * JavaScript counts it as an object: a schema whose members are all optional would take one.
 */
export const looseRecord = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.custom<Record<string, unknown>>(
      value =>
        typeof value === 'object' && value !== null && !Array.isArray(value),
      'a record, not a list',
    ),
    v.looseObject(entries),
  );

/** Whether a body is a markup page (a proxy's or a captive portal's) rather than an answer. */
const isPage = (body: unknown) =>
  typeof body === 'string' && /^\s*</.test(body);

/** An answer that is a bare text (a key, "Ok", an error text); a page is none. */
export const answerText = v.pipe(
  v.string(),
  v.check(body => !isPage(body), 'a page, not a text answer'),
);

/** An answer whose body is not read, only taken as an answer; a page is none. */
export const unreadAnswer = v.pipe(
  v.unknown(),
  v.check(body => !isPage(body), 'a page, not an answer'),
);
