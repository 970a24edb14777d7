import type { PluginListenerHandle } from '@capacitor/core';

/** What the download-and-install service reports; after any status but DOWNLOADING the run is over. */
export type OtaStatus =
  /** `value`: the percentage downloaded so far, as a decimal text. */
  | 'DOWNLOADING'
  /** The package is complete and handed to the system installer. */
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

export interface OtaEvent {
  status: OtaStatus;
  value: string;
}

export interface ExecuteOptions {
  /** The package address. */
  url: string;
  /** The file name the package is saved under. */
  destinationFilename: string;
  /** Hexadecimal SHA-256 the package must have, when given. */
  sha256checksum?: string;
  /** Extra request headers of the download. */
  headers?: Record<string, string>;
  /**
   * Origins ("https://dl.example.com") the package may come from, when given: the address and
   * every redirect of the download. A run that leaves them ends with DOWNLOAD_ERROR, unused.
   */
  allowedOrigins?: string[];
}

/** Downloads an installation package and hands it to the system installer. */
export interface AppInstallerPlugin {
  /** Starts a run whose events go to the "otaEvent" listeners; fails when the run cannot start. */
  execute(options: ExecuteOptions): Promise<void>;
  addListener(eventName: 'otaEvent', listener: (event: OtaEvent) => void): Promise<PluginListenerHandle>;
}
