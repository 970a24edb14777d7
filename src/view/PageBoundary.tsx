import { Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { LoadAttempt } from '../routes/lazyPage';
import { BACK_ICON, BasicBar } from './BasicBar';
import { ERROR_PICTURE, LoadingPage } from './LoadingPage';
import styles from './PageBoundary.module.css';

export interface PageBoundaryProps {
  children: ReactNode;
  /** The page can be left: its error view gets the title bar with the back button. */
  leavable?: boolean;
}

interface PageBoundaryState {
  failed: boolean;
  attempt: object;
}

// A fast load shows nothing at all rather than a flash of the loader.
export const LOADING_DELAY_MS = 300;

const nothing = () => {};

// The error view must look whole offline too, when its pictures can no longer be fetched: they
// are fetched while the first page opens and held, so the browser keeps them at hand.
let heldPictures: HTMLImageElement[] | null = null;
function holdErrorPictures(): void {
  if (heldPictures || typeof Image === 'undefined') return;
  heldPictures = [ERROR_PICTURE, BACK_ICON].map((src) => {
    const picture = new Image();
    picture.src = src;
    return picture;
  });
}

function DelayedLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <LoadingPage isError={false} onTap={nothing} /> : null;
}

/**
 * Keeps a failure inside one page or tab body: while its code loads it shows the kit's loader,
 * and when the code cannot be loaded or the page throws while drawing, the kit's error view with
 * a retry that loads and draws it anew. Whatever is around it goes on working.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  state: PageBoundaryState = { failed: false, attempt: {} };

  componentDidMount() {
    holdErrorPictures();
  }

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  // A new attempt imports code that failed to load; the page is drawn afresh either way.
  private retry = () => this.setState({ failed: false, attempt: {} });

  render() {
    if (this.state.failed) {
      return (
        <div className={styles.failed} data-testid="page-error">
          {this.props.leavable && <BasicBar title="" />}
          <LoadingPage isError onTap={this.retry} />
        </div>
      );
    }
    return (
      <LoadAttempt.Provider value={this.state.attempt}>
        <Suspense fallback={<DelayedLoading />}>{this.props.children}</Suspense>
      </LoadAttempt.Provider>
    );
  }
}
