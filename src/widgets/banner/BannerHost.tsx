import type { ReactNode } from 'react';

// Stands in until the in-app banner is built.
export function BannerHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
