/** The version of this build, compared with the service's latest version. */
export const APP_VERSION = '1.0.46';
