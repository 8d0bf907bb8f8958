import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { useRouteExtra } from '../route-extras';

/**
 * A page that can only be built from the extra it was pushed with. A link or a reload carries none: the page
 * falls back to its branch root.
 */
export function RequireExtra<T>({
  fallback,
  children,
}: {
  fallback: string;
  children: (extra: T) => ReactNode;
}) {
  const extra = useRouteExtra<T>();
  if (extra === undefined) return <Navigate to={fallback} replace />;
  return children(extra);
}
