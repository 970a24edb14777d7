import type { StandIn } from '../endpoint';
import { accountRoutes } from './account';
import { appConfigRoutes } from './appConfig';
import { appDownloadRoutes } from './appDownload';
import { articleRoutes } from './articles';
import { collectRoutes } from './collect';
import { goodsRoutes } from './goods';
import { ossRoutes } from './oss';
import { douyinRoutes } from './douyin';
import { earningsRoutes } from './earnings';
import { fansRoutes } from './fans';
import { localPageRoutes } from './localPage';
import { meituanRoutes } from './meituan';
import { messageRoutes } from './messages';
import { orderRoutes } from './orders';
import { rsaRoutes } from './rsa';
import { shoppingRoutes } from './shopping';
import { userCommonRoutes } from './userCommon';
import { walletRoutes } from './wallet';

/** Every area of the service the stand-in answers. */
export function registerRoutes(standIn: StandIn): void {
  rsaRoutes(standIn);
  appConfigRoutes(standIn);
  appDownloadRoutes(standIn);
  accountRoutes(standIn);
  userCommonRoutes(standIn);
  shoppingRoutes(standIn);
  goodsRoutes(standIn);
  articleRoutes(standIn);
  collectRoutes(standIn);
  ossRoutes(standIn);
  localPageRoutes(standIn);
  meituanRoutes(standIn);
  douyinRoutes(standIn);
  earningsRoutes(standIn);
  orderRoutes(standIn);
  fansRoutes(standIn);
  walletRoutes(standIn);
  messageRoutes(standIn);
}
