/*
 * Draws a search bar whose text is owned by the page around it. Typing reports each new value
 * through onChange, while the button and the Enter key both submit the form and so reach onSearch
 * by one path. Cancel stands outside the form and only pops the route.
 */
import { useRoute } from '@/routes/useRoute';
import styles from './SearchBar.module.css';

export interface SearchBarProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  onSearch: () => void;
}

/** "取消", the search box and "搜索" of both search pages; typing alone searches nothing. */
export function SearchBar({ value, onChange, hint, onSearch }: SearchBarProps) {
  const route = useRoute();
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.cancel} onClick={() => route.pop(true)}>
        取消
      </button>
      <form
        className={styles.box}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          event.preventDefault();
          onSearch();
        }}
      >
        <img className={styles.icon} src="/asset/images/search/search.png" alt="" />
        <input
          className={styles.field}
          type="search"
          enterKeyHint="search"
          aria-label="搜索内容"
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        <button type="submit" className={styles.search}>
          搜索
        </button>
      </form>
    </div>
  );
}
