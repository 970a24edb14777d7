import { Dialog } from 'antd-mobile';
import { PhotoPicker, isPhotoAccessGranted } from '../platform/photoPicker';
import { PermUtil } from '../utils/tool/permUtil';

/**
 * What the picture grid needs from pieces that come later: the storage permission of `PermUtil`
 * and `PermissionDialog`. Each entry is the one line to repoint when those land.
 */
export const pictureGridSeams = {
  /** Whether the storage permission is granted, without asking. */
  isStorageGranted: async (): Promise<boolean> => isPhotoAccessGranted((await PhotoPicker.checkPermissions()).photos),

  /** `PermUtil.storagePerm`: true at once when granted, else asks and answers. */
  storagePerm: (): Promise<boolean> => PermUtil.storagePerm(),

  /** `PermissionDialog.show`: the storage permission dialog with the given button label. */
  showPermissionDialog: (label: string, onAccept: () => void): void => {
    const dialog = Dialog.show({
      content: '需要储存权限，用于您打开相册选择并上传图片！',
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'refuse', text: '不同意', onClick: () => dialog.close() },
          {
            key: 'accept',
            text: label,
            bold: true,
            onClick: () => {
              dialog.close();
              onAccept();
            },
          },
        ],
      ],
    });
  },

  /** Opens the app's page in the system settings; a browser has none. */
  openAppSettings: (): void => {},
};
