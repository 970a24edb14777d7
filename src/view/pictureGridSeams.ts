import { PermissionDialog } from '../dialog/PermissionDialog';
import { PhotoPicker, isPhotoAccessGranted } from '../platform/photoPicker';
import { PermUtil } from '../utils/tool/permUtil';

/** What the picture grid asks of the permissions and their dialog, in one place its tests can replace. */
export const pictureGridSeams = {
  /** Whether the storage permission is granted, without asking. */
  isStorageGranted: async (): Promise<boolean> => isPhotoAccessGranted((await PhotoPicker.checkPermissions()).photos),

  /** `PermUtil.storagePerm`: true at once when granted, else asks and answers. */
  storagePerm: (): Promise<boolean> => PermUtil.storagePerm(),

  /** The storage permission dialog with the given button label. */
  showPermissionDialog: (label: string, onAccept: () => void): void => PermissionDialog.show(label, onAccept),
};
