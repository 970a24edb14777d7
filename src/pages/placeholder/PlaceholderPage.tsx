import { useRoute } from '../../routes/useRoute';
import { BasicBar } from '../../view/BasicBar';
import styles from './PlaceholderPage.module.css';

/** Holds the place of a screen not built yet: the route's name and the arguments it was given. */
export default function PlaceholderPage({ params }: { params?: Record<string, unknown> }) {
  const { name } = useRoute();
  return (
    <div className={styles.page} data-testid="placeholder-page">
      <BasicBar title={name ?? ''} />
      <pre className={styles.params} aria-label="参数">
        {JSON.stringify(params ?? {}, null, 2)}
      </pre>
    </div>
  );
}
