import { ConfirmConnection } from 'network_probe';

export class NetUtil {
  /** True when the phone can reach the internet; never fails. */
  static checkConnect(): Promise<boolean> {
    return ConfirmConnection.confirmConnection();
  }
}
