/*
 * Lets the user choose a city by hot city, by letter or by search, and hands the choice to the
 * local store. The city data is grouped into letters that feed both the list and the letter index
 * beside it, so a position in the index is also a position in the list. The typed text and its
 * results decide which of three bodies is shown. Each pick, from whichever body, takes the same
 * path: write the store, close the sheet, then tell the lists to reload.
 */
import { useMemo, useRef, useState } from 'react';
import { CloseIcon } from '@/dialog/DialogParts';
import { eventBus } from '@/event/eventBus';
import { localListRefresh, uploadLocation } from '@/event/events';
import type { CityData } from '@/models/config/cityEntity';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { useLocalStore } from '../provider/LocalStore';
import { groupCities, hotCities, searchCities, type NamedCity } from './cityGroups';
import { VerticalGuideView, type DragSelectedInfo } from './VerticalGuideView';
import styles from './CitySelectDetail.module.css';

const NO_RESULT = '没有您要找的城市，请重新输入~';

function CityRow({ city, onPick }: { city: NamedCity; onPick: (city: NamedCity) => void }) {
  return (
    <DebouncedInkWell role="button" className={styles.row} onTap={() => onPick(city)}>
      {city.name}
    </DebouncedInkWell>
  );
}

/** The current place with "重新定位", and the hot cities. */
function PageHeader({ hot, onPick }: { hot: NamedCity[]; onPick: (city: NamedCity) => void }) {
  // Type 2 marks a failed fix, whose stored name is replaced here by the failure text. Since the
  // selector returns the final string, the header renders again only when that text changes.
  const name = useLocalStore((state) => (state.type === 2 ? '定位失败' : state.name));
  return (
    <div className={styles.header}>
      <div className={styles.caption}>当前选择城市</div>
      <div className={styles.current}>
        <img className={styles.pin} src="/asset/images/local/city_location.svg" alt="" />
        <span className={styles.place} data-testid="picker-place">
          {name}
        </span>
        <DebouncedInkWell role="button" className={styles.relocate} onTap={() => eventBus.fire(new uploadLocation())}>
          重新定位
        </DebouncedInkWell>
      </div>
      <div className={styles.caption}>热门城市</div>
      <div className={styles.hotGrid} role="group" aria-label="热门城市">
        {hot.map((city) => (
          <DebouncedInkWell key={`${city.id}-${city.name}`} role="button" className={styles.hotCell} onTap={() => onPick(city)}>
            {city.name}
          </DebouncedInkWell>
        ))}
      </div>
    </div>
  );
}

/** The city picker's sheet: the search, the place, the hot cities and every city by letter. */
export function CitySelectDetail({ cityData, close }: { cityData: CityData | null; close: () => void }) {
  // Grouped once per opening.
  const { groups, letters } = useMemo(() => groupCities(cityData), [cityData]);
  const hot = useMemo(() => hotCities(cityData), [cityData]);
  const [text, setText] = useState('');
  const [results, setResults] = useState<NamedCity[]>([]);
  const [centerLetter, setCenterLetter] = useState<string | null>(null);
  const list = useRef<HTMLDivElement>(null);

  // The text is stored first in every case because the input is controlled and would otherwise
  // refuse the typing. Without a city list the results stay empty, so typed text leads to the
  // no-result view.
  const onSearch = (value: string) => {
    setText(value);
    if (!cityData?.cityList) return;
    setResults(searchCities(cityData, value));
  };

  // The store is written before the event goes out, so a listener that reads it on the event finds
  // the new place.
  const pick = (city: NamedCity) => {
    useLocalStore.getState().setLocal(city.name, city.id ?? '', '', '', 3);
    close();
    eventBus.fire(new localListRefresh(true));
  };

  // Finds the section by its data-item, which is the letter's position in letters. While results
  // or the no-result view are shown, the list ref is null and nothing scrolls.
  const jumpTo = (index: number) => {
    const item = list.current?.querySelector<HTMLElement>(`[data-item="${index}"]`);
    if (list.current && item) list.current.scrollTop = item.offsetTop;
  };

  // Lifting the finger takes the bubble away and leaves the list where it is; other statuses show
  // the letter and jump.
  const handleDragSelectedInfo = ({ index, letter, status }: DragSelectedInfo) => {
    if (status === 'DragEnd' || status === 'TapUp') {
      setCenterLetter(null);
      return;
    }
    setCenterLetter(letter ?? '');
    jumpTo(index ?? 0);
  };

  // The order matters: results win, then typed text without results, then the full list. Clearing
  // the field therefore brings the list back only because an empty search gives no results.
  let body;
  if (results.length > 0) {
    body = (
      <div className={styles.list}>
        {results.map((city, i) => (
          <CityRow key={i} city={city} onPick={pick} />
        ))}
      </div>
    );
  } else if (text !== '') {
    body = (
      <div className={styles.noResult}>
        <img src="/asset/images/local/city_empty.svg" alt="" />
        <p>{NO_RESULT}</p>
      </div>
    );
  } else {
    // The header sits inside the first letter's section, so a jump to the first letter shows it
    // again, and city data without letters shows no header at all.
    body = (
      <div className={styles.list} ref={list} data-testid="city-list">
        {letters.map((letter, k) => (
          <section key={letter} className={styles.item} data-item={k}>
            {k === 0 && <PageHeader hot={hot} onPick={pick} />}
            <div className={styles.letterRow}>{letter}</div>
            {groups.get(letter)!.map((city, i) => (
              <CityRow key={i} city={city} onPick={pick} />
            ))}
          </section>
        ))}
      </div>
    );
  }

  // The test is against null, not for a non-empty text, because null alone means that no letter is
  // being touched.
  return (
    <>
      <div className={styles.sheet} role="dialog" aria-label="选择城市">
        <div className={styles.title}>
          选择城市
          <CloseIcon onTap={close} />
        </div>
        <label className={styles.search}>
          <img src="/asset/images/local/city_search.svg" alt="" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="请输入所在城市"
            value={text}
            onChange={(event) => onSearch(event.target.value)}
            onKeyDown={(event) => {
              // Submitting does nothing more than typing did.
              if (event.key === 'Enter') event.preventDefault();
            }}
          />
        </label>
        <div className={styles.area}>
          {body}
          <div className={styles.guideBand}>
            <VerticalGuideView letters={letters} onSelected={handleDragSelectedInfo} />
          </div>
        </div>
      </div>
      {centerLetter !== null && (
        <div className={styles.bubble} data-testid="letter-bubble">
          {centerLetter}
        </div>
      )}
    </>
  );
}
