import { useNavigationState } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

function UnmountWhenLeft({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  // The tab bar's own state: a stack screen pushed above the bar leaves it as it was, so the
  // shown tab stays built; choosing another tab changes the selected route.
  const selected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return selected ? <>{children}</> : null;
}

/**
 * Tab screens are torn down when another tab of their bar is chosen, so every visit builds
 * them afresh; a screen opened above the bar only takes the focus away.
 */
export function unmountWhenLeft({
  route,
  children,
}: {
  route: { key: string };
  children: ReactNode;
}): ReactElement {
  return <UnmountWhenLeft routeKey={route.key}>{children}</UnmountWhenLeft>;
}
