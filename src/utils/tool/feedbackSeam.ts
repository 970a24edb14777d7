import { Toast } from 'antd-mobile';

/**
 * The toast and the loading overlay as the partner openers call them. One place to point at
 * `Tips.info` and `LoadingUtil.show()` of the view kit.
 */
export interface LoadingHandle {
  close(): void;
}

export function showTip(text: string): void {
  try {
    Toast.show({ content: text, position: 'center' });
  } catch (error) {
    console.error(error);
  }
}

/** A modal layer that takes every tap until it is closed; closing twice does nothing. */
export function showLoading(): LoadingHandle {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'status');
  layer.setAttribute('aria-label', '加载中');
  layer.style.cssText = 'position:fixed;inset:0;z-index:999;background:transparent;';
  document.body.appendChild(layer);
  return { close: () => layer.remove() };
}
