// Stands in for the HTTP client's fetch adapter in the app's build: the client always takes the XHR adapter
// (upload progress and the phase time-outs are built on it), so the fetch one is never chosen and need not ship.

/** No fetch adapter: the client's adapter list passes over it. */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default false;
