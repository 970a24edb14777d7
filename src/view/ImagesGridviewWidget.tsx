import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { v1 as uuidV1 } from 'uuid';
import { PermissionDialog } from '../dialog/PermissionDialog';
import { openAppSettings } from '../platform/appSettings';
import { PhotoPicker, isPhotoAccessGranted, type PickedPhoto } from '../platform/photoPicker';
import { PermUtil } from '../utils/tool/permUtil';
import { Tips } from '../utils/tool/tips';
import { DebouncedInkWell } from './DebouncedInkWell';
import styles from './ImagesGridviewWidget.module.css';

/** One picked picture. */
export interface MyImage {
  entity: PickedPhoto | null;
  uuid: string;
}

export interface ImagesGridviewWidgetProps {
  /** The files of the pictures on show, in order, whenever the pictures change. */
  onChanged?: (files: (File | null)[]) => void;
}

export const MAX_PICTURES = 3;

/** Where the system settings cannot be opened, the user is told where the permission is granted. */
const SETTINGS_UNAVAILABLE = '无法打开系统设置，请手动前往系统设置开启存储权限';

/** The feedback form's picture picker: up to three pictures from the gallery, each removable. */
export function ImagesGridviewWidget({ onChanged }: ImagesGridviewWidgetProps) {
  const [images, setImages] = useState<MyImage[]>([]);
  const mounted = useRef(true);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reported when the pictures change; a slower earlier collection never overwrites a later one.
  useEffect(() => {
    let current = true;
    void (async () => {
      const files: (File | null)[] = [];
      for (const image of images) files.push(image.entity ? await fileOf(image.entity) : null);
      if (current) report.current?.(files);
    })();
    return () => {
      current = false;
    };
  }, [images]);

  const openPicker = async () => {
    const room = MAX_PICTURES - images.length;
    if (room <= 0) return;
    try {
      const { photos } = await PhotoPicker.pickImages({ limit: room });
      if (!mounted.current || !Array.isArray(photos)) return;
      setImages((held) => [...held, ...photos.map((entity) => ({ entity, uuid: uuidV1() }))].slice(0, MAX_PICTURES));
    } catch {
      // A picker that fails or is closed leaves the pictures as they are.
    }
  };

  const toSettings = async () => {
    if (!(await openAppSettings())) Tips.info(SETTINGS_UNAVAILABLE);
  };

  const onAdd = async () => {
    if (isPhotoAccessGranted((await PhotoPicker.checkPermissions()).photos)) {
      await openPicker();
      return;
    }
    PermissionDialog.show('开启', () => {
      void PermUtil.storagePerm().then((granted) => {
        if (granted) void openPicker();
        else PermissionDialog.show('去开启', () => void toSettings());
      });
    });
  };

  const remove = (uuid: string) => setImages((held) => held.filter((image) => image.uuid !== uuid));

  return (
    <div className={styles.grid}>
      {images.map((image) => (
        <div key={image.uuid} className={styles.cell} data-testid="picture">
          {image.entity && (
            <>
              <img className={styles.thumb} src={image.entity.webPath} alt="" />
              <DebouncedInkWell className={styles.remove} data-testid="remove-picture" onTap={() => remove(image.uuid)}>
                <CloseOutline />
              </DebouncedInkWell>
            </>
          )}
        </div>
      ))}
      {images.length < MAX_PICTURES && (
        <DebouncedInkWell className={styles.add} data-testid="add-picture" onTap={() => void onAdd()}>
          <img src="/asset/images/common/photo_normal.png" alt="" />
        </DebouncedInkWell>
      )}
    </div>
  );
}

async function fileOf(photo: PickedPhoto): Promise<File | null> {
  try {
    return (await PhotoPicker.readFile({ photo })).file;
  } catch {
    return null;
  }
}
