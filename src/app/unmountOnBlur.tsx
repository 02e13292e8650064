import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

function UnmountWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return focused ? <>{children}</> : null;
}

/** Tab screens are torn down when their tab is left, so every visit builds them afresh. */
export function unmountOnBlur({ children }: { children: ReactNode }): ReactElement {
  return <UnmountWhenBlurred>{children}</UnmountWhenBlurred>;
}
