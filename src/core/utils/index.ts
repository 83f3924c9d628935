export {
  decodeOrKeep,
  formatPrice,
  numberText,
  percentText,
  removeCommasFromNumber,
  strReplace,
  toFaNumber,
  toNumber,
  toPricePercentage,
  truncate,
  wholeNumberOf,
} from './format';
export type { StrReplaceArgs } from './format';
export { createArray, getUniqueVarietiesByAttribute, handleBreadCrumbToArray, hasValue } from './lists';
export type { AttributeVariety, BreadCrumb, BreadCrumbCategory } from './lists';
export { handleUrlFilters, openLink, safeExternalUrl } from './links';
export { appendFile, appendPhoto, firstPhoto, getFormData, isSkipped, photoBytes, photoProblem, photoRule, photoType } from './forms';
export type { FilePart, FormRecord, PhotoProblem, PickedImage } from './forms';
export { createPattern, patterns } from './patterns';
export type { CreatePatternName, PatternName } from './patterns';
export { canOrder, fixedValue, readTyped, safeLimits, stepDown, stepUp, writeFor } from './quantity';
export type { BoxValue, QuantityBounds, QuantityLimits, QuantityWrite, ReadTypedOptions } from './quantity';
export { formatJalaliDateTime } from './jalaliDateTime';
export { useDebouncedCallback } from './useDebouncedCallback';
export { useReturnToForeground } from './useReturnToForeground';
export type { DebouncedCallback, DebouncedCallbackOptions } from './useDebouncedCallback';
export { useFormSubmitOnce, useSingleSubmit } from './useSingleSubmit';
export { useTypedQuantity } from './useTypedQuantity';
export type { TypedQuantity } from './useTypedQuantity';
export type { SubmitStart } from './useSingleSubmit';
export { HEAD_BYTES, bytesAreOfType, readHead, shownFileName } from './fileKind';
