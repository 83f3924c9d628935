export { getStorage, setStorage, removeStorage } from './storage';
