/**
 * The app's factory of HTTP clients, installed before each request and by the payment web page.
 * Browsers and the Android web view verify server certificates in the platform's normal way and
 * offer no client factory to replace, so there is nothing to override here.
 */
export const ClientOverrides = {
  install(): void {},
};
