import { useState } from 'react';
import { localListLoad, localListRefresh } from '@/event/events';
import { eventBus } from '@/event/eventBus';
import { useRoute } from '@/routes/useRoute';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { TabPlaceholder } from '../TabPlaceholder';
import { CitySelectDialog } from './city/CitySelectDialog';
import { getCityDates } from './cityCache';
import { MeiTuanFoodList } from './list/MeiTuanFoodList';
import { useLocalStore } from './provider/LocalStore';
import { useLocating } from './useLocating';
import styles from './Local.module.css';

/** The local-life tab: its place, found by the locating controller or picked by hand. */
export default function Local() {
  const route = useRoute();
  useLocating();
  const name = useLocalStore((state) => state.name);
  const [controller] = useState(() => new EasyRefreshController());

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
      <div className={styles.body}>
        <SimpleEasyRefresher
          controller={controller}
          position="locator"
          onRefresh={() => {
            eventBus.fire(new localListRefresh(false));
            controller.finishRefresh();
          }}
          onLoad={() => eventBus.fire(new localListLoad(0))}
          childBuilder={(physics) => <MeiTuanFoodList controller={controller} scrollRef={physics.scrollRef} />}
        />
      </div>
    </div>
  );
}
