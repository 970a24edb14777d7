import { SpinLoading } from 'antd-mobile';
import { w } from '../screen';

/** The kit's spinner in the app's red. */
export default function LoadingSpinner() {
  return <SpinLoading color="#FF484D" style={{ '--size': w(30) }} />;
}
