/*
 * Draws the favourites tab and steers its edit mode, while the list is a child component reached
 * over the event bus. The list reports its records through selectShops, and the page derives from
 * them the ids it counts and deletes; the edit and select-all flags are shared through the collect
 * store. Showing the tab again, by a tab event or on return from a hidden state, asks the list to
 * reload. A deletion passes from the confirm dialog through the request to removeIds, and ends the
 * edit mode only after a '200' reply.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonDialog } from '@/dialog/CommonDialog';
import { eventBus, useEvent } from '@/event/eventBus';
import { allSelect, clearSelect, collectRefresh, pageRefreshEvent, removeIds, selectShops } from '@/event/events';
import type { CollectRecords } from '@/models/collect/collectEntity';
import { systemChrome } from '@/platform/systemChrome';
import { useGlobalStore } from '@/provider/GlobalStore';
import { usePageLifecycle } from '@/routes/usePageLifecycle';
import { useRoute } from '@/routes/useRoute';
import { batchUnCollection } from '@/services/collectService';
import { Tips } from '@/utils/tool/tips';
import { CustomCheckbox } from '@/view/CustomCheckbox';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { dropFocus } from '@/view/dropFocus';
import { selectedIds } from './collectSelection';
import { CollectTabGoodsViewList } from './CollectTabGoodsViewList';
import { useCollectStore } from './provider/CollectStore';
import styles from './Collect.module.css';

/** The events' tag of the favourites tab. */
const TAG = 2;

const report = (error: unknown) => console.error(error);

// Dark icons over the light top bar.
const darkStatusBar = () => systemChrome((chrome) => chrome.setSystemUiOverlayStyle({ statusBarColor: 'transparent', statusBarContent: 'dark' }));

/** The tab takes itself to be the second-to-last tab of the frame. */
const isSelected = (pageId: number, tabCount: number) => pageId === tabCount - 2;

/** The favourites tab: its list under a top bar with the edit switch, and the delete bar of the edit mode. */
export default function Collect() {
  const route = useRoute();
  const isEdit = useCollectStore((state) => state.isEdit);
  const isAllSelect = useCollectStore((state) => state.isAllSelect);
  // Replaced as a whole by each selectShops report. The list answers clearSelect without such a
  // report, so every handler here that fires clearSelect must also empty this state, or the count
  // would keep showing the old ticks.
  const [idList, setIdList] = useState<readonly string[]>([]);
  // A page opened over the frame (or the app in the background) since the last "active".
  const wasHidden = useRef(false);

  useEffect(darkStatusBar, []);

  useEvent(selectShops, (event) => setIdList(selectedIds(event.records as readonly (CollectRecords | null)[] | null)));

  useEvent(pageRefreshEvent, ({ pageId, tabCount }) => {
    // With five tabs only pageId 3 passes, so events for the other tabs neither touch the status
    // bar nor reload this list.
    if (!isSelected(pageId, tabCount)) return;
    darkStatusBar();
    eventBus.fire(new collectRefresh());
  });

  // Back from a page opened over the frame, or from the background; a dialog closing is neither.
  usePageLifecycle((event) => {
    if (event === 'invisible') wasHidden.current = true;
    if (event !== 'active' || !wasHidden.current) return;
    wasHidden.current = false;
    const { pageId, tabCount } = useGlobalStore.getState();
    if (isSelected(pageId, tabCount)) eventBus.fire(new collectRefresh());
  });

  // Reads the flags at the moment of the call; after an await, or between renders, the values
  // captured by a render could be stale.
  const store = () => useCollectStore.getState();

  const toggleEdit = () => {
    const editing = !store().isEdit;
    store().setIsEdit(editing);
    if (editing) return;
    setIdList([]);
    store().setIsAllSelect(false);
    eventBus.fire(new clearSelect(TAG));
  };

  const toggleAllSelect = () => {
    const all = !store().isAllSelect;
    // The flag is set before the event because it also governs later pages: allSelect ticks the
    // records already loaded, and the flag makes pages still to arrive come ticked.
    store().setIsAllSelect(all);
    if (all) {
      eventBus.fire(new allSelect(TAG));
      return;
    }
    setIdList([]);
    eventBus.fire(new clearSelect(TAG));
  };

  const batchUnCollections = async (ids: readonly string[]) => {
    const reply = await batchUnCollection({ idList: [...ids] });
    // A refused deletion, or a route no longer active, leaves ticks, count and edit mode as they
    // were, so the same selection can be sent again.
    if (!route.isActive() || reply?.code !== '200') return;
    eventBus.fire(new removeIds(TAG, ids));
    store().setIsEdit(false);
    store().setIsAllSelect(false);
    setIdList([]);
    eventBus.fire(new clearSelect(TAG));
  };

  const onDelete = () => {
    if (idList.length === 0) {
      Tips.info('请选择要删除的商品~');
      return;
    }
    // The ids are fixed when the dialog opens; a reload that reports another selection meanwhile
    // does not change what is deleted.
    const ids = idList;
    CommonDialog.show('确定', () => void batchUnCollections(ids).catch(report), '是否删除已选宝贝？');
  };

  return (
    <div className={styles.page} data-testid="collect-page" onClick={dropFocus}>
      <header className={styles.topBar}>
        <h1 className={styles.title}>收藏</h1>
        <DebouncedInkWell role="button" className={`${styles.edit} ${isEdit ? styles.done : ''}`} onTap={toggleEdit}>
          {isEdit ? '完成' : '编辑'}
        </DebouncedInkWell>
      </header>
      <div className={styles.content}>
        <CollectTabGoodsViewList />
        <div className={`${styles.bottomBar} ${isEdit ? styles.bottomBarShown : ''}`} data-testid="collect-bottom-bar" aria-hidden={!isEdit}>
          <DebouncedInkWell className={styles.allSelect} onTap={toggleAllSelect}>
            <CustomCheckbox value={isAllSelect} size="calc(var(--w) * 20)" onChanged={toggleAllSelect} aria-label="全选" />
            <span>全选</span>
          </DebouncedInkWell>
          <span className={styles.count} data-testid="collect-count">{`已选择${idList.length}件宝贝`}</span>
          <DebouncedInkWell role="button" className={styles.delete} onTap={onDelete}>
            删除
          </DebouncedInkWell>
        </div>
      </div>
    </div>
  );
}
