import { useCallback, useRef, useState } from 'react';
import { getSearchKey } from '@/services/commonService';

const report = (error: unknown) => console.error(error);

/**
 * The search box's words of a tab: the marquee's list and the hint the search page opens with
 * (the first word until the marquee moves on). `getSearchKeyData` asks the service again.
 */
export function useSearchWords() {
  const [searchKeyList, setSearchKeyList] = useState<string[] | null>([]);
  const hint = useRef('');

  const getSearchKeyData = useCallback(() => {
    getSearchKey()
      .then((words) => {
        const list = words ? words.filter((word): word is string => word != null) : null;
        setSearchKeyList(list);
        if (list && list.length > 0) hint.current = list[0];
      })
      .catch(report);
  }, []);

  return { searchKeyList, hint, getSearchKeyData };
}
