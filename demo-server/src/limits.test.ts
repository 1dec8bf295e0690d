/*
 * Checks that trimming a map follows insertion order.
 */
import { keepNewest } from './limits';

test('a capped map loses its oldest entries first', () => {
  const map = new Map([
    ['a', 1],
    ['b', 2],
    ['c', 3],
  ]);
  // Without this, `set` would keep 'a' first, hence dropped.
  map.delete('a');
  map.set('a', 4);

  keepNewest(map, 2);

  expect([...map]).toEqual([
    ['c', 3],
    ['a', 4],
  ]);
});
