import type { StandIn } from '../standIn';
import { accountRoutes } from './account';
import { appConfigRoutes } from './appConfig';
import { rsaRoutes } from './rsa';
import { userCommonRoutes } from './userCommon';

/** Every area of the service the stand-in answers. */
export function registerRoutes(standIn: StandIn): void {
  rsaRoutes(standIn);
  appConfigRoutes(standIn);
  accountRoutes(standIn);
  userCommonRoutes(standIn);
}
