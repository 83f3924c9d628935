// A browser tab cannot be left by the page itself; closing it is the nearest
// thing, and browsers ignore it for tabs the shopper opened.
export function exitApp(): void {
  window.close();
}
