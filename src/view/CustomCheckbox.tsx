import styles from './CustomCheckbox.module.css';

export interface CustomCheckboxProps {
  value: boolean;
  /** The box's side as a CSS length; changes of it are animated. */
  size: string;
  /** Called with the current value on a tap: the owner flips its own flag. */
  onChanged: (value: boolean) => void;
  'aria-label'?: string;
}

/** The round tick box of the agreement rows and the favourites' edit mode. */
export function CustomCheckbox({ value, size, onChanged, 'aria-label': label }: CustomCheckboxProps) {
  return (
    <div
      className={styles.box}
      style={{ width: size, height: size }}
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      onClick={(event) => {
        event.stopPropagation();
        onChanged(value);
      }}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onChanged(value);
        }
      }}
    >
      <img
        className={styles.icon}
        src={value ? '/asset/images/common/ic_select.png' : '/asset/images/common/ic_unselect.png'}
        alt=""
      />
    </div>
  );
}
