// The composer's rules as pure functions: which attachments are taken, and
// the department pickers, one level at a time down to a leaf.
import type { TicketAttachment, TicketDepartment } from '../../services/ticket';

/** The types the composer takes, compared exactly. */
export const ALLOWED_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'application/pdf',
  'video/mp4',
  'video/avi',
  'video/quicktime',
  'video/x-msvideo',
  'video/x-flv',
  'video/webm',
  'video/x-matroska',
  'video/3gpp',
  'video/x-m4v',
  'video/mpeg',
  'video/ogg',
  'video/x-ms-wmv',
];

/** 5 MiB a file. */
export const MAX_FILE_BYTES = 5_242_880;

export type AttachmentRefusal = 'fileFormatNotCorrect' | 'fileSizeIsLarge';

/** Why a picked file is not taken (a type first, then a size), or null when it is. */
export function attachmentRefusal({ type, size }: { type?: string | null; size?: number | null }): AttachmentRefusal | null {
  if (typeof type !== 'string' || !ALLOWED_TYPES.includes(type)) return 'fileFormatNotCorrect';
  if (typeof size !== 'number' || !Number.isFinite(size) || size > MAX_FILE_BYTES) return 'fileSizeIsLarge';
  return null;
}

/** A trash button drops every entry with the same address. */
export const withoutAttachment = (list: readonly TicketAttachment[], uri: string): TicketAttachment[] => list.filter((entry) => entry.uri !== uri);

/** Depth first, in the tree's order; the first match wins. */
export function findItemById(nodes: readonly TicketDepartment[], id: number): TicketDepartment | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findItemById(node.children, id);
    if (found) return found;
  }
  return undefined;
}

export type PickerLevel = { items: readonly TicketDepartment[]; chosen?: number };

/**
 * One picker per chosen level, showing its choice, then one more with
 * nothing chosen while the path is empty or its last department has
 * children. A level's items are the children of the previous level's choice.
 */
export function pickerLevels(tree: readonly TicketDepartment[], path: readonly number[]): PickerLevel[] {
  const itemsAt = (level: number) => (level === 0 ? tree : (findItemById(tree, path[level - 1])?.children ?? []));
  const levels: PickerLevel[] = path.map((chosen, level) => ({ items: itemsAt(level), chosen }));
  const last = path.length === 0 ? undefined : findItemById(tree, path[path.length - 1]);
  if (path.length === 0 || (last !== undefined && last.children.length > 0)) levels.push({ items: itemsAt(path.length) });
  return levels;
}

export type DepartmentChoice = { path: number[]; departmentId: string };

/**
 * Choosing `id` at `level` drops the deeper choices; the department is set
 * only when the chosen one is a leaf.
 */
export function chooseDepartment(tree: readonly TicketDepartment[], path: readonly number[], level: number, id: number): DepartmentChoice {
  const next = [...path.slice(0, level), id];
  const found = findItemById(tree, id);
  return { path: next, departmentId: found !== undefined && found.children.length === 0 ? String(found.id) : '' };
}
