import { buildConfig } from '../../../application/constants/build-config';

/**
 * What push messaging, analytics and crash reports are set up with. No outside service is reached: push
 * comes through the browser's push service to the app's own worker, the rest is recorded in the app.
 */
export interface FirebaseConfig {
  readonly appName: string;
  readonly pushTokenEndpoint: string;
  /** The push server's public key (base64url), a build setting; without it the browser cannot subscribe. */
  readonly applicationServerKey: string;
}

export const appFirebaseConfig: FirebaseConfig = {
  appName: 'vantor',
  pushTokenEndpoint: '/fcm/',
  applicationServerKey: buildConfig.pushKey,
};
