import { isAxiosError } from 'axios';

/** The status of the reply an HTTP failure carries; undefined for a network failure, time-out or other error. */
export function httpFailureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
