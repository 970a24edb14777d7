import type { StandIn } from '../standIn';
import { okCodeFirst } from '../envelope';

export function rsaRoutes(standIn: StandIn): void {
  standIn.endpoint('GET', '/rsa/publicKey', [], () => okCodeFirst(standIn.keys.publicKeyBase64));
}
