import { preloadModalBarrier } from '../routes/ModalBarrier';
import { Tips } from '../utils/tool/tips';
import { preloadLoadingSpinner } from './LoadingPage';

/**
 * Loads the code of the feedback views that the first screen leaves out (the toast, the barrier
 * of dialogs, the loader's spinner), so that each shows at once when first needed, offline too.
 */
export function preloadFeedbackViews(): void {
  Tips.preload();
  void preloadModalBarrier();
  preloadLoadingSpinner();
}
