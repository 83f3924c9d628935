export type NetListener = (connected: boolean) => void;

// In the browser the connection state is navigator.onLine and its events.
// NetInfo's web form reads the same flag but also probes the page's host with
// HEAD requests every minute, which the gate does not need.
export function subscribeNetStatus(listener: NetListener): () => void {
  const report = () => listener(navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
