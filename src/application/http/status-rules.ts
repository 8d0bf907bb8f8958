// Status rules of the calls that take some failure statuses as replies to decode.

export const statusBelow401 = (status: number): boolean => status < 401;

export const statusBelow404 = (status: number): boolean => status < 404;

export const anyStatus = (): boolean => true;

/** The avatar read: a missing avatar (404) is a reply too. */
export const statusUpTo400Or404 = (status: number): boolean => status <= 400 || status === 404;

/** The update package download. */
export const statusPresentBelow500 = (status: number | undefined): boolean => status != null && status < 500;
