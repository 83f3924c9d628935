// Browsers have no secure store; the web build keeps its entries in
// localStorage under their own names.
export const storageBackend = {
  getItem: async (name: string) => window.localStorage.getItem(name),
  setItem: async (name: string, value: string) => window.localStorage.setItem(name, value),
  removeItem: async (name: string) => window.localStorage.removeItem(name),
};
