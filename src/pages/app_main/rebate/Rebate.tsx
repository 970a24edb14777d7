import { useEffect, useState } from 'react';
import { eventBus } from '@/event/eventBus';
import { cateGrayLoad } from '@/event/events';
import type { MiddleCategoryTree } from '@/models/rebate/rebateEntity';
import { useRoute } from '@/routes/useRoute';
import { getRebatePageData } from '@/services/rebateService';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { TabPlaceholder } from '../TabPlaceholder';
import { RebateGoodsList } from './RebateGoodsList';
import styles from './Rebate.module.css';

const JD = 2;

/** The rebate tab; until its page is built it shows the goods of the category tree's JD node. */
export default function Rebate() {
  const route = useRoute();
  const [controller] = useState(() => new EasyRefreshController());
  const [node, setNode] = useState<{ tree: MiddleCategoryTree; index: number } | null>(null);

  useEffect(() => {
    getRebatePageData()
      .then((data) => {
        if (!route.isActive()) return;
        const tree = data?.middleCategoryTree ?? [];
        const index = tree.findIndex((entry) => entry?.ext?.thirdPartApp === JD);
        if (index >= 0) setNode({ tree: tree[index]!, index });
      })
      .catch((error: unknown) => console.error(error));
  }, [route]);

  return (
    <div className={styles.page}>
      <div className={styles.title}>
        <TabPlaceholder name="返利" />
      </div>
      <div className={styles.body}>
        {node && (
          <SimpleEasyRefresher
            controller={controller}
            position="locator"
            onLoad={() => eventBus.fire(new cateGrayLoad(node.index))}
            childBuilder={(physics) => (
              <RebateGoodsList
                refreshController={controller}
                children={node.tree.children}
                physics={physics}
                index={node.index}
                thirdPartApp={node.tree.ext?.thirdPartApp}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}
