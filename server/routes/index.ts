import type { StandIn } from '../standIn';
import { ossRoutes } from './oss';
import { rsaRoutes } from './rsa';

/** Every area of the service the stand-in answers. */
export function registerRoutes(standIn: StandIn): void {
  rsaRoutes(standIn);
  ossRoutes(standIn);
}
