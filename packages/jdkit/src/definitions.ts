/** What the native side answers: its reply map, or nothing. */
export type JdkitReply = Record<string, unknown> | undefined;

export interface JdkitInitOptions {
  appKey: string;
  appSecretKey: string;
}

export interface JdkitOpenOptions {
  url: string;
}

/** The JD channel "jdkit". */
export interface JdkitPlugin {
  init(options: JdkitInitOptions): Promise<Record<string, unknown> | null | undefined>;
  openJDUrl(options: JdkitOpenOptions): Promise<Record<string, unknown> | null | undefined>;
}
