import type { ReactNode } from 'react';

/** The sheet host for component tests, whose sheets draw in place (see `InlineSheet`). */
export function SheetHost({ children }: { children: ReactNode }) {
  return children;
}
