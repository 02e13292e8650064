import NetInfo from '@react-native-community/netinfo';

/** null: the platform could not tell. */
export type Reachability = boolean | null;

// Only the link state is used; the periodic probe of an outside host is not needed.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function subscribeReachability(listener: (connected: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected ?? null));
}
