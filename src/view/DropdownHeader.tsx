import { useReducer, useState, type CSSProperties } from 'react';
import { h } from '../utils/screen';
import { defaultGetItemLabel } from './defaultGetItemLabel';
import { DropdownEvent, type DropdownMenuController } from './DropdownMenuController';
import { useDropdownController } from './dropdownScope';
import styles from './DropdownHeader.module.css';

/** A title entry: a text, or a map whose label `getItemLabel` finds. */
export type DropdownTitle = string | Record<string, unknown>;

export interface DropdownHeaderProps {
  /** Kept as given: entries written into this list later show at the next render. */
  titles: DropdownTitle[];
  /** All a tap does; opening the panel is the screen's business. */
  onTap?: (index: number) => void;
  activeColor?: string;
  color?: string;
  /** A CSS length. */
  height?: string;
  upArrowAsset?: string;
  downArrowAsset?: string;
  getItemLabel?: (entry: unknown) => string;
  /** Absent: the controller of the enclosing `DefaultDropdownMenuController`. */
  controller?: DropdownMenuController | null;
}

/** The filter bar: one title per panel, the open panel's title highlighted with an up arrow. */
export function DropdownHeader({
  titles,
  onTap,
  activeColor = '#FF4661',
  color = '#959AA3CC',
  height = h(32),
  upArrowAsset = 'asset/images/local/local_arrow_single_up.png',
  downArrowAsset = 'asset/images/local/local_arrow_single_down.png',
  getItemLabel = defaultGetItemLabel,
  controller,
}: DropdownHeaderProps) {
  // The very list first given, so that the screen's and our own writes into it show.
  const [list] = useState(() => titles);
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useDropdownController(controller, (event, source) => {
    if (event === DropdownEvent.ACTIVE) {
      setActiveIndex(source.menuIndex);
    } else if (event === DropdownEvent.HIDE) {
      setActiveIndex(null);
    } else {
      setActiveIndex(null);
      try {
        const label = getItemLabel(source.data);
        if (label !== '' && source.menuIndex >= 0 && source.menuIndex < list.length) {
          list[source.menuIndex] = label;
          rerender();
        }
      } catch {
        // A label that cannot be made leaves the title as it is.
      }
    }
  });

  return (
    <div className={styles.header} style={{ height }}>
      {list.map((entry, index) => {
        const active = index === activeIndex;
        const tint = active ? activeColor : color;
        const arrow = { background: tint, '--arrow': `url("${assetUrl(active ? upArrowAsset : downArrowAsset)}")` };
        return (
          <div key={index} className={styles.item} role="button" data-active={active || undefined} onClick={() => onTap?.(index)}>
            <span className={styles.label} style={{ color: tint }}>
              {labelOf(getItemLabel, entry)}
            </span>
            <span className={styles.arrow} style={arrow as CSSProperties} />
          </div>
        );
      })}
    </div>
  );
}

function labelOf(getItemLabel: (entry: unknown) => string, entry: unknown): string {
  try {
    return getItemLabel(entry);
  } catch {
    return '';
  }
}

/** The app names its pictures by path from the site root. */
const assetUrl = (path: string) => (/^(\/|[a-z]+:)/i.test(path) ? path : `/${path}`);
