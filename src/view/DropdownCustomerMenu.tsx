/*
 * Draws panels that slide down one at a time over a dimming layer, driven by the events of a menu
 * controller. An ACTIVE event opens the panel at the controller's index, or closes it if it is
 * already open; other events close whatever is open. TimedAnimation objects hold the target and
 * duration from which each render derives its CSS transitions. The active ref names the open panel
 * and is shared by the show and hide paths.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { CssCurves } from './curves';
import { DropdownEvent, type DropdownMenuController } from './DropdownMenuController';
import { useDropdownController } from './dropdownScope';
import { TimedAnimation } from './timedAnimation';
import styles from './DropdownCustomerMenu.module.css';

/** One panel: its content and its height in px. */
export interface DropdownMenuBuilder {
  builder: () => ReactNode;
  height: number;
}

/** How one open panel gives way to another: it closes with its animation, then the other opens. */
export type DropdownMenuShowHideSwitchStyle = 'animationShowUntilAnimationHideComplete';

export interface DropdownCustomerMenuProps {
  /** One panel per entry; the count is fixed when the menu first renders. */
  menus: DropdownMenuBuilder[];
  /** Absent: the controller of the enclosing `DefaultDropdownMenuController`. */
  controller?: DropdownMenuController | null;
  /** Milliseconds. */
  showDuration?: number;
  hideDuration?: number;
  /** CSS timing functions. */
  showCurve?: string;
  hideCurve?: string;
  switchStyle?: DropdownMenuShowHideSwitchStyle;
}

/** Panels travel this far beyond their own height above the top edge when closed. */
const HIDDEN_EXTRA = 300;

/** The drop-down panels under a `DropdownHeader`, over a dimmed list. */
export function DropdownCustomerMenu({
  menus,
  controller,
  showDuration = 300,
  hideDuration = 150,
  showCurve = CssCurves.fastOutSlowIn,
  hideCurve = CssCurves.fastOutSlowIn,
}: DropdownCustomerMenuProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Created once from the first menus and matched to them by index afterwards, so an entry added
  // later gets no panel.
  const [panels] = useState(() => menus.map(() => new TimedAnimation(0, rerender)));
  const [fade] = useState(() => new TimedAnimation(0, rerender));
  // Indexes opened at least once. Nothing is removed, so a panel's content is first built when it
  // opens and stays mounted after it closes.
  const [showing, setShowing] = useState<ReadonlySet<number>>(() => new Set());
  const [dimmed, setDimmed] = useState(false);
  // A ref, so that callbacks run after an animation read which panel is open then, not at the
  // render that made them.
  const active = useRef<number | null>(null);

  useEffect(
    () => () => {
      for (const panel of panels) panel.dispose();
      fade.dispose();
    },
    [panels, fade],
  );

  const handleShow = (index: number) => {
    active.current = index;
    setDimmed(true);
    void fade.animateTo(1, showDuration);
    void panels[index].animateTo(1, showDuration);
  };

  const onHide = (dispatch = true): Promise<void> => {
    const index = active.current;
    if (index === null) return Promise.resolve();
    // Cleared before hide() below, so if that call comes back through the listener, onHide finds
    // nothing open and returns.
    active.current = null;
    const closed = panels[index].animateTo(0, hideDuration);
    if (dispatch) menuController?.hide();
    void fade.animateTo(0, hideDuration);
    void closed.then(() => {
      // A panel opened meanwhile keeps the dimming.
      if (active.current === null) setDimmed(false);
    });
    return closed;
  };

  const onShow = (index: number) => {
    if (!panels[index]) return;
    setShowing((built) => (built.has(index) ? built : new Set(built).add(index)));
    const open = active.current;
    if (open === index) {
      void onHide();
    } else if (open !== null) {
      // The new panel waits for the old one's closing promise; fade is not sent to 0 here, so the
      // dimming holds through the switch.
      void panels[open].animateTo(0, hideDuration).then(() => handleShow(index));
    } else {
      handleShow(index);
    }
  };

  const menuController = useDropdownController(controller, (event, source) => {
    if (event === DropdownEvent.ACTIVE) onShow(source.menuIndex);
    else void onHide(false);
  });

  const transition = (animation: TimedAnimation, property: string) =>
    `${property} ${animation.duration}ms ${animation.target === 1 ? showCurve : hideCurve}`;

  return (
    <div className={styles.menu}>
      {dimmed && (
        <div
          className={styles.dim}
          data-testid="dropdown-dim"
          style={{ opacity: fade.target, transition: transition(fade, 'opacity') }}
          onClick={() => void onHide()}
        />
      )}
      {panels.map((panel, index) => {
        // A closed panel 400 px high is moved to -(400 + 300) = -700 px.
        const height = menus[index]?.height ?? 0;
        const open = panel.target === 1;
        // Closed only once the slide up has settled; until then data-state reads "closing".
        const hidden = !open && panel.settled;
        return (
          <div
            key={index}
            className={styles.slot}
            style={{
              transform: `translateY(${open ? 0 : -(height + HIDDEN_EXTRA)}px)`,
              transition: transition(panel, 'transform'),
            }}
          >
            <div
              className={`${styles.panel} ${open ? styles.open : ''} ${hidden ? styles.closed : ''}`}
              style={{ height }}
              data-testid={`dropdown-panel-${index}`}
              data-state={open ? 'open' : hidden ? 'closed' : 'closing'}
            >
              {showing.has(index) && menus[index]?.builder()}
            </div>
          </div>
        );
      })}
    </div>
  );
}
