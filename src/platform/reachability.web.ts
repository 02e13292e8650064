export type Reachability = boolean | null;

// Browsers report the link through online/offline events; NetInfo's web build listens to
// navigator.connection instead, which not every browser changes when the link drops.
export function subscribeReachability(listener: (connected: Reachability) => void): () => void {
  const report = () => listener(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
