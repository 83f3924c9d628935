import { fontFamily } from './tokens';

// The app's three font names, backed by the Vazirmatn files in fonts/.
export const fontFiles = {
  [fontFamily.iranYekanMedum]: require('../../../fonts/IRANYekanWebFn-Medium.ttf'),
  [fontFamily.iranYekanBold]: require('../../../fonts/IRANYekanWebFn.ttf'),
  [fontFamily.iranYekanExtraBold]: require('../../../fonts/IRANYekanWebFn-ExtraBold.ttf'),
};
