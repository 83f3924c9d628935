// What the web build gets for zod's `locales`: English only. zod re-exports
// every language as one namespace and Metro keeps them all (about 40 KB
// gzipped); the app never shows zod's messages, so one language serves.
export { default as en } from 'zod/v4/locales/en.js';
