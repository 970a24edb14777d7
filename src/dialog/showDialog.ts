import { CommonConfig, type ModalHandle, type ModalOptions } from '../config/commonConfig';
import { openModal } from '../utils/tool/modalLayer';

/**
 * Opens a dialog as a modal entry of the global navigator, so it can answer the back button
 * itself; before a navigator exists it falls back to the modal layer, without back handling.
 */
export function showDialog(options: ModalOptions): Pick<ModalHandle, 'close' | 'isOpen'> {
  const navigator = CommonConfig.commonConfig.navigatorKey.current;
  if (navigator) return navigator.showModal(options);
  return openModal(options);
}
