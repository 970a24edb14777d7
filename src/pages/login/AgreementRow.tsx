/*
 * Draws the agreement tick box and two links that open the agreements in the web container. The
 * ticked state belongs to the parent, which passes it in and hears of changes through the
 * callback. A tap on a link starts the address request first and pushes the page once the address
 * has arrived.
 */
import { useRoute } from '../../routes/useRoute';
import { getPrivacyAgreement, getUserUsedAgreement } from '../../services/agreementService';
import { h } from '../../utils/screen';
import { CustomCheckbox } from '../../view/CustomCheckbox';
import styles from './AgreementRow.module.css';

export interface AgreementRowProps {
  agreed: boolean;
  /**
   * Receives the wanted new state: the row negates what the checkbox reports before it calls this.
   */
  onAgreedChange: (agreed: boolean) => void;
  /** Centred on the sign-in page, from the left on the phone page. */
  centred?: boolean;
}

/** The tick box and "我已阅读禾悦集《用户协议》和《隐私政策》", whose links open the service's pages. */
export function AgreementRow({ agreed, onAgreedChange, centred = false }: AgreementRowProps) {
  const route = useRoute();
  const open = async (address: Promise<string | null>, title: string) => {
    const url = await address;
    // A null or empty address opens nothing. The user may also have left while it loaded, and then
    // no page may be pushed over the one now shown.
    if (url && route.isActive()) void route.navigator.push('/webView', { url, title });
  };
  return (
    <div className={`${styles.row} ${centred ? styles.centred : ''}`}>
      <CustomCheckbox value={agreed} size={h(20)} aria-label="同意用户协议和隐私政策" onChanged={(value) => onAgreedChange(!value)} />
      <p className={styles.text}>
        我已阅读禾悦集
        <span className={styles.link} role="link" tabIndex={0} onClick={() => void open(getUserUsedAgreement(), '用户使用协议')}>
          《用户协议》
        </span>
        和
        <span className={styles.link} role="link" tabIndex={0} onClick={() => void open(getPrivacyAgreement(), '隐私政策')}>
          《隐私政策》
        </span>
      </p>
    </div>
  );
}
