/*
 * Checks the address form's rules as plain functions, without drawing a screen. The tables follow
 * a point from the saved address through the starting values into the request body, then the id of
 * a changed address, then whether a looked-up address may replace the field's text. The cases
 * share one set of fields and choices, and vary the point or the id.
 */
import { DEFAULT_MAP_POINT } from '@/ui/MapSelect';
import { changedAddressBody, lookUpMayWrite, newAddressBody, startingPoint, type CompleteChoices } from './addressFormRules';

const fields = { postal_code: '7193711345', name: 'خانه', phone: '07136284410', address: 'بلوار چمران، کوچه ۱۸' };
const choices = (point: CompleteChoices['point']): CompleteChoices => ({
  point,
  province: { label: 'فارس', id: 17 },
  city: { label: 'شیراز', id: 1701, province_id: 17 },
});

describe('the point of the form', () => {
  it.each([
    ['no point saved', undefined, DEFAULT_MAP_POINT],
    ['a saved point', { lat: 29.6, lng: 52.5 }, { lat: 29.6, lng: 52.5 }],
    ['a point without its longitude', { lat: 29.6 }, { lat: 29.6, lng: DEFAULT_MAP_POINT.lng }],
  ])('starts from %s', (_label, lat_lng, point) => {
    // The cast lets a half-saved point past the types: a missing longitude is filled from the
    // default on its own, and the saved 29.6 stays.
    expect(startingPoint({ lat_lng: lat_lng as never })).toEqual(point);
  });

  it.each([
    ['left at the default centre', DEFAULT_MAP_POINT, undefined],
    ['picked on the map', { lat: 29.61, lng: 52.52 }, '{"lat":29.61,"lng":52.52}'],
    ['the default centre picked by number', { lat: 35.699407295166125, lng: 51.33799320581602 }, '{"lat":35.699407295166125,"lng":51.33799320581602}'],
  ])('is sent when %s', (_label, point, sentText) => {
    // Same place, different outcome: the untouched default matches by strict equality and is left
    // out, while its coordinates given as numbers do not match and are sent.
    expect(newAddressBody(fields, choices(point)).lat_lng).toBe(sentText);
  });
});

describe('the body of a changed address', () => {
  it.each([
    ['a number', 5002, 5002],
    ['its Persian digits', '۵۰۰۲', 5002],
    ['its Arabic-Indic digits', '٥٠٠٢', 5002],
    ['something else, which the request refuses', '5002x', Number.NaN],
  ])('carries the id given as %s', (_label, id, sentId) => {
    // `toBe` compares with `Object.is`, so the refused id's NaN equals the expected NaN.
    expect(changedAddressBody(id, fields, choices(DEFAULT_MAP_POINT)).id).toBe(sentId);
  });
});

describe('a looked-up street address', () => {
  it.each([
    ['an empty field', '', null, true],
    ['a blank field', '   ', 'تهران، خیابان آزادی', true],
    ['the text of the last look-up', 'تهران، خیابان آزادی', 'تهران، خیابان آزادی', true],
    ['a text the shopper typed', 'کوچه سوم', null, false],
    ['the last look-up’s text edited', 'تهران، خیابان آزادی، پلاک ۲', 'تهران، خیابان آزادی', false],
  ])('writes over %s: %p', (_label, current, lastWritten, writes) => {
    expect(lookUpMayWrite(current, lastWritten)).toBe(writes);
  });
});
