/*
 * Checks the composer's rules as plain functions, without drawing anything. Tables of inputs and
 * expected results cover the attachment checks, and one fixed department tree serves the picker
 * tests. Those follow the two halves of the pickers: which levels a path draws, and which path and
 * department id a choice leads to.
 */
import type { TicketDepartment } from '../../services/ticket';
import { attachmentRefusal, chooseDepartment, findItemById, pickerLevels, withoutAttachment } from './composerRules';

describe('which picked files are taken', () => {
  // The size limit is inclusive: 5 * 1024 * 1024 = 5,242,880 bytes pass and one more is refused. A
  // file failing on both counts reports its type, which is checked first, and an unknown size
  // counts as too large.
  it.each([
    ['a PDF of exactly 5 MiB', 'application/pdf', 5_242_880, null],
    ['a PDF one byte over', 'application/pdf', 5_242_881, 'fileSizeIsLarge'],
    ['a JPEG', 'image/jpeg', 1000, null],
    ['a QuickTime video', 'video/quicktime', 1000, null],
    ['an empty file', 'image/png', 0, null],
    ['a file reported as image/jpg', 'image/jpg', 1000, 'fileFormatNotCorrect'],
    ['a WebP picture', 'image/webp', 1000, 'fileFormatNotCorrect'],
    ['a type in capitals', 'IMAGE/PNG', 1000, 'fileFormatNotCorrect'],
    ['a file without a reported type', undefined, 1000, 'fileFormatNotCorrect'],
    ['a wrong type and too large', 'text/plain', 9_000_000, 'fileFormatNotCorrect'],
    ['an allowed type without a reported size', 'application/pdf', undefined, 'fileSizeIsLarge'],
  ])('%s', (_label, type, size, refusal) => {
    expect(attachmentRefusal({ type, size })).toBe(refusal);
  });

  it('a trash button drops every entry of the same address', () => {
    const a = { name: 'a.pdf', type: 'application/pdf', uri: 'file:///a.pdf', size: 1 };
    const b = { name: 'b.pdf', type: 'application/pdf', uri: 'file:///b.pdf', size: 1 };
    // Both entries of a go, though only one button was pressed, because entries are matched by
    // address.
    expect(withoutAttachment([a, b, a], a.uri)).toEqual([b]);
  });
});

const leaf = (id: number, title = `d${id}`): TicketDepartment => ({ id, title, children: [] });
const TREE: TicketDepartment[] = [
  { id: 1, title: 'فروش', children: [leaf(11), leaf(12)] },
  { id: 2, title: 'فنی', children: [{ id: 21, title: 'برنامه', children: [leaf(211), leaf(212)] }, leaf(22)] },
  leaf(3),
  // An id met again deeper in the tree: the first one in order wins.
  { id: 4, title: 'دیگر', children: [{ id: 11, title: 'تکرار', children: [leaf(99)] }] },
];

describe('the department pickers', () => {
  it('finds a department depth first, the first match winning', () => {
    // 212 lies under 2 and then 21, so the search has to go down two levels.
    expect(findItemById(TREE, 212)?.id).toBe(212);
    expect(findItemById(TREE, 11)?.title).toBe('d11');
    expect(findItemById(TREE, 404)).toBeUndefined();
  });

  // A path ending at a department with children draws one picker more than it has ids; one ending
  // at a leaf or at an unknown id such as 77 does not.
  it.each([
    ['nothing chosen', [], [[[1, 2, 3, 4], undefined]]],
    ['a leaf at the first level', [3], [[[1, 2, 3, 4], 3]]],
    ['a department with children', [2], [[[1, 2, 3, 4], 2], [[21, 22], undefined]]],
    ['down to a leaf', [2, 21, 211], [[[1, 2, 3, 4], 2], [[21, 22], 21], [[211, 212], 211]]],
    ['an id no department has', [2, 77], [[[1, 2, 3, 4], 2], [[21, 22], 77]]],
  ] as [string, number[], [number[], number | undefined][]][])('draws the pickers for %s', (_label, path, levels) => {
    expect(pickerLevels(TREE, path).map((level) => [level.items.map((item) => item.id), level.chosen])).toEqual(levels);
  });

  // In the last row, level 1 keeps [2] of [2, 21, 211] and appends 22, which is a leaf and so
  // becomes the department.
  it.each([
    ['a leaf in the first picker fills the department', [], 0, 3, [3], '3'],
    ['a department with children leaves it empty', [], 0, 2, [2], ''],
    ['a leaf under it fills it', [2, 21], 2, 212, [2, 21, 212], '212'],
    ['choosing again in the first picker, even the same department, drops the deeper choice', [2, 21, 211], 0, 2, [2], ''],
    ['a middle level drops what is below it', [2, 21, 211], 1, 22, [2, 22], '22'],
  ] as [string, number[], number, number, number[], string][])('%s', (_label, path, level, id, nextPath, departmentId) => {
    expect(chooseDepartment(TREE, path, level, id)).toEqual({ path: nextPath, departmentId });
  });
});
