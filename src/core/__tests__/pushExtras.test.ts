/*
 * Checks that readExtras gives a record from JSON text or an object, otherwise an empty one.
 */
import { readExtras } from '../pushExtras';

it.each([
  ['{"type":"find"}', { type: 'find' }],
  [{ key: 1 }, { key: 1 }],
  ['"text"', {}],
  ['{broken', {}],
  [[1], {}],
  [null, {}],
])('reads extras %p as %p', (extras, record) => {
  expect(readExtras(extras)).toEqual(record);
});
