import { Outlet } from 'react-router';

/** The root of every page; incoming push links will be handled here. */
export function RootShell() {
  return <Outlet />;
}
