import type { JdkitPlugin, JdkitReply } from './definitions';

function asReply(value: unknown): JdkitReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** Where `Jdkit` sends its calls; tests put a fake in `JdkitPlatform.instance`. */
export abstract class JdkitPlatform {
  static instance: JdkitPlatform;

  abstract init(appKey: string, appSecret: string): Promise<JdkitReply>;
  abstract openJDUrl(url: string): Promise<JdkitReply>;
}

/** The platform side over the "jdkit" channel; its failures reach the caller unchanged. */
export class MethodChannelJdkit extends JdkitPlatform {
  constructor(private readonly channel: JdkitPlugin) {
    super();
  }

  async init(appKey: string, appSecret: string): Promise<JdkitReply> {
    return asReply(await this.channel.init({ appKey, appSecretKey: appSecret }));
  }

  async openJDUrl(url: string): Promise<JdkitReply> {
    return asReply(await this.channel.openJDUrl({ url }));
  }
}

/** The JD SDK as the app calls it; it keeps no state. */
export class Jdkit {
  init(appKey: string, appSecret: string): Promise<JdkitReply> {
    return JdkitPlatform.instance.init(appKey, appSecret);
  }

  openJDUrl(url: string): Promise<JdkitReply> {
    return JdkitPlatform.instance.openJDUrl(url);
  }
}
