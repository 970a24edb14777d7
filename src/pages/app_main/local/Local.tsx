import { useRoute } from '@/routes/useRoute';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { TabPlaceholder } from '../TabPlaceholder';
import { CitySelectDialog } from './city/CitySelectDialog';
import { getCityDates } from './cityCache';
import { useLocalStore } from './provider/LocalStore';
import { useLocating } from './useLocating';
import styles from './Local.module.css';

/** The local-life tab: its place, found by the locating controller or picked by hand. */
export default function Local() {
  const route = useRoute();
  useLocating();
  const name = useLocalStore((state) => state.name);

  const openCityPicker = async () => {
    const cityData = await getCityDates();
    if (route.isActive()) CitySelectDialog.show(cityData);
  };

  return (
    <div className={styles.local}>
      <DebouncedInkWell role="button" aria-label="选择城市" className={styles.city} onTap={() => openCityPicker().catch((error: unknown) => console.error(error))}>
        <img className={styles.pin} src="/asset/images/local/city_location.svg" alt="" />
        <span className={styles.name} data-testid="local-place">
          {name}
        </span>
        <img className={styles.arrow} src="/asset/images/local/local_arrow_single_down.png" alt="" />
      </DebouncedInkWell>
      <TabPlaceholder name="本地生活" />
    </div>
  );
}
