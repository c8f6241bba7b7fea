/** Build-time settings. The remote content document replaces the two store links once it has arrived. */
export const APP_SETTINGS = {
  /** The app's page in the app store. */
  appLink: 'https://play.google.com/store/apps/details?id=com.kestavo.planner',
  /** The maker's page of apps in the app store. */
  myAppsLink: 'https://play.google.com/store/apps/developer?id=Kestavo',
  /** Where the settings page's feedback mail goes. */
  feedbackEmail: 'feedback@kestavo.app',
  /**
   * Host of the remote content document; empty means the app's own origin. Another host must also
   * be allowed in the connect-src of the policy in index.html.
   */
  contentHost: '',
  /** Identifier of the remote content document, served under /api/. */
  contentDocumentId: '3f6c2a9e-8b41-4d7a-9c55-1e0b7d2f4a68',
  /** A request that has not answered by then is given up; the next tick tries again. */
  contentTimeoutMs: 5000,
} as const;

export function contentEndpoint(): string {
  return `${APP_SETTINGS.contentHost}/api/${APP_SETTINGS.contentDocumentId}`;
}
