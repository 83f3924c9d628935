import { DEFAULT_LANGUAGE } from '../settings';
import { fa } from './fa';

// One table per language; the build picks one and it never changes at run time.
const tables = { fa } as const;

export type Language = keyof typeof tables;
export type I18n = (typeof tables)[Language];
export type TextKey = keyof I18n;

// There is no fallback table: a key the table lacks reads as undefined and
// shows nothing. No prototype either, so a key such as "toString" that comes
// from outside finds no built-in member.
export const i18n: I18n = Object.freeze(Object.assign(Object.create(null), tables[DEFAULT_LANGUAGE]));
