/*
 * Drives the placement without rendering anything: calls to `cellLaidOut` stand in for the layout
 * reports of real cells. Keys count up from '0' in placing order, which is why tests can name a
 * cell before looking it up. The set of reported keys is shared by the helper and the tests, so it
 * is emptied before each test.
 */
import { Placement } from '../placement';

/** Places every queued item, laying each cell out at the height the table gives it. */
function layOutAll(placement: Placement<string>, heightOf: Record<string, number>) {
  // The bound ends the loop even if placing never finishes.
  for (let guard = 0; guard < 100; guard += 1) {
    const { columns, placing } = placement.getSnapshot();
    if (!placing) return;
    // Cells are placed one at a time, so at most one is still unreported, whichever column it is
    // in.
    const last = columns.flat().find((cell) => !laidOut.has(cell.key));
    if (!last) return;
    laidOut.add(last.key);
    placement.cellLaidOut(last.key, heightOf[last.item]);
  }
}

const laidOut = new Set<string>();

beforeEach(() => laidOut.clear());

const columnsOf = (placement: Placement<string>) =>
  placement.getSnapshot().columns.map((cells) => cells.map((cell) => cell.item));

describe('waterfall placement', () => {
  // Ties go to the leftmost column: 'a' starts left at 0-0, then 'b', 'c' and 'd' raise the right
  // to 300, and at 300-300 'e' goes left, making 350.
  test('heights 300, 100, 100, 100, 50 go left, right, right, right, left', () => {
    const placement = new Placement<string>(2);
    placement.addItems(['a', 'b', 'c', 'd', 'e']);
    layOutAll(placement, { a: 300, b: 100, c: 100, d: 100, e: 50 });
    expect(columnsOf(placement)).toEqual([
      ['a', 'e'],
      ['b', 'c', 'd'],
    ]);
    expect(placement.heightsOfColumns()).toEqual([350, 300]);
  });

  test('an item waits until the cell placed before it has been laid out', () => {
    const placement = new Placement<string>(2);
    placement.addItems(['a', 'b']);
    expect(columnsOf(placement)).toEqual([['a'], []]);
    expect(placement.getSnapshot().placing).toBe(true);
    placement.cellLaidOut('0', 200);
    expect(columnsOf(placement)).toEqual([['a'], ['b']]);
    placement.cellLaidOut('1', 50);
    expect(placement.getSnapshot().placing).toBe(false);
  });

  test('a second addItems while placing joins the end of the queue in order', () => {
    const placement = new Placement<string>(2);
    const heights = { a: 300, b: 100, c: 100, d: 100, e: 50, f: 10 };
    placement.addItems(['a', 'b', 'c']);
    placement.cellLaidOut('0', heights.a);
    placement.addItems(['d', 'e', 'f']);
    // 'b' still waits for its layout, so the second batch is only queued.
    expect(columnsOf(placement)).toEqual([['a'], ['b']]);
    // Cell '0' was reported by hand above, so the helper starts with '1'.
    laidOut.add('0');
    layOutAll(placement, heights);
    expect(columnsOf(placement)).toEqual([
      ['a', 'e'],
      ['b', 'c', 'd', 'f'],
    ]);
  });

  test('items added after placing ended start placing again', () => {
    const placement = new Placement<string>(2);
    placement.addItems(['a']);
    placement.cellLaidOut('0', 100);
    // Nothing is queued or awaited now, so `addItems` places 'b' itself, in the empty right
    // column.
    placement.addItems(['b']);
    expect(columnsOf(placement)).toEqual([['a'], ['b']]);
  });

  test('a cell laid out again counts once, at its latest height', () => {
    const placement = new Placement<string>(2);
    placement.addItems(['a', 'b', 'c']);
    placement.cellLaidOut('0', 100);
    // The first picture's size arrived while the second cell waited: the first cell grew.
    placement.cellLaidOut('0', 400);
    // Only the difference to the last height is added, so repeating 400 adds 0.
    placement.cellLaidOut('0', 400);
    placement.cellLaidOut('1', 150);
    // 'c' is placed but not yet laid out, so it counts as 0 and the right column stays at 150.
    expect(placement.heightsOfColumns()).toEqual([400, 150]);
    expect(columnsOf(placement)).toEqual([['a'], ['b', 'c']]);
  });

  test('clear empties the columns and the queue; late layouts of old cells are ignored', () => {
    const placement = new Placement<string>(2);
    placement.addItems(['a', 'b', 'c']);
    placement.clear();
    placement.cellLaidOut('0', 100);
    expect(columnsOf(placement)).toEqual([[], []]);
    expect(placement.getSnapshot().placing).toBe(false);
    // The key counter goes on after a clear: 'x' gets '1', so a late report for the old '0' can't
    // be taken for it.
    placement.addItems(['x']);
    expect(columnsOf(placement)).toEqual([['x'], []]);
  });
});
