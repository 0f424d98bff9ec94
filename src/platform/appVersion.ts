/** The installed app's version name, compared with the server's latest one. */
export interface AppVersion {
  /** The build's version on the web; the package's version name on Android. */
  versionName(): Promise<string>;
}
