import type { StandIn } from '../standIn';
import { accountRoutes } from './account';
import { appConfigRoutes } from './appConfig';
import { articleRoutes } from './articles';
import { collectRoutes } from './collect';
import { goodsRoutes } from './goods';
import { rsaRoutes } from './rsa';
import { shoppingRoutes } from './shopping';
import { userCommonRoutes } from './userCommon';

/** Every area of the service the stand-in answers. */
export function registerRoutes(standIn: StandIn): void {
  rsaRoutes(standIn);
  appConfigRoutes(standIn);
  accountRoutes(standIn);
  userCommonRoutes(standIn);
  shoppingRoutes(standIn);
  goodsRoutes(standIn);
  articleRoutes(standIn);
  collectRoutes(standIn);
}
