import type { StandIn } from '../endpoint';
import { okCodeFirst } from '../envelope';

export function rsaRoutes(standIn: StandIn): void {
  standIn.endpoint('GET', '/rsa/publicKey', [], () => okCodeFirst(standIn.keys.publicKeyBase64));
}
