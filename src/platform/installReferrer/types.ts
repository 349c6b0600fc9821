export interface InstallReferrerSource {
  /**
   * The referrer text the store handed over at installation (URL query form, such as
   * "utm_source=ads&utm_medium=cpc"); empty where the platform has none.
   */
  getInstallReferrer(): Promise<string>;
}
