/*
 * Renders the update card and runs the download behind its button. A tap asks for the storage
 * permission, checks the package address, registers an installer listener and then starts the
 * installer, whose events move the progress bar, close the dialog or bring the button back. Two
 * refs outlive single renders: one holds the listener registration, and the other says whether the
 * card is still mounted, which the asynchronous steps consult because the dialog can close
 * meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import type { UpdateAppData } from '../models/common/updateAppEntity';
import { AppInstaller, type OtaEvent } from '../platform/appInstaller';
import { downloadOrigins, isDownloadHost } from '../utils/tool/serviceHost';
import { PermUtil } from '../utils/tool/permUtil';
import { SpCommonUtil } from '../utils/tool/spCommonUtil';
import { Tips } from '../utils/tool/tips';
import { DebouncedInkWell } from '../view/DebouncedInkWell';
import styles from './UpdateDetail.module.css';

/** The file name the package is saved under. */
export const PACKAGE_FILE_NAME = 'lmora.apk';
const FAILED = '更新失败，请稍后再试';

/** The version as it is shown and as the ignore list keeps it. */
export const versionText = (data: UpdateAppData): string => data.versionName ?? '';

/** "准备下载中..." until the first progress, then the percentage with at least one decimal. */
export function progressText(progress: number): string {
  if (progress <= 0) return '准备下载中...';
  return `下载进度:${Number.isInteger(progress) ? progress.toFixed(1) : String(progress)}%`;
}

export interface UpdateDetailProps {
  data: UpdateAppData;
  /** The check ran by itself (not asked for on the settings page). */
  automatic: boolean;
  /** Closes the dialog. */
  close: () => void;
}

/** The update dialog's card: what is new, "立即更新" and its download progress, and the ways out. */
export function UpdateDetail({ data, automatic, close }: UpdateDetailProps) {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // Keeps the promise and not the handle, so a card that closes while registration is pending can
  // still remove the listener once it settles.
  const listener = useRef<Promise<PluginListenerHandle> | null>(null);
  const mounted = useRef(true);
  const forced = data.isForceUpdate === 1;

  const stopListening = () => {
    void listener.current?.then((handle) => handle.remove());
    listener.current = null;
  };

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more in development; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      void listener.current?.then((handle) => handle.remove());
      listener.current = null;
    };
  }, []);

  // Every failure says so and offers the update again.
  const fail = () => {
    stopListening();
    Tips.info(FAILED);
    setDownloading(false);
    setProgress(0);
  };

  const onEvent = ({ status, value }: OtaEvent) => {
    if (!mounted.current) return;
    switch (status) {
      case 'DOWNLOADING': {
        const percent = Number.parseFloat(value);
        // Text that is not a number parses to NaN and leaves the last percentage standing.
        if (Number.isFinite(percent)) setProgress(percent);
        break;
      }
      case 'INSTALLING':
        stopListening();
        setProgress(100);
        close();
        break;
      case 'ALREADY_RUNNING_ERROR':
        // The run under way goes on reporting to this dialog.
        break;
      // Catches the remaining statuses, such as DOWNLOAD_ERROR or CHECKSUM_ERROR, so a status
      // added later also ends as a failure.
      default:
        fail();
    }
  };

  const updateVersion = async () => {
    const url = data.downloadUrl ?? '';
    // Only a package from the service or a download host of the build is handed on.
    if (!isDownloadHost(url)) {
      fail();
      return;
    }
    try {
      // Drops the listener of an earlier attempt, since two registrations would handle one event
      // twice.
      stopListening();
      listener.current = AppInstaller.addListener('otaEvent', onEvent);
      // Registration must finish before the installer starts, or its first events could be missed.
      await listener.current;
      await AppInstaller.execute({ url, destinationFilename: PACKAGE_FILE_NAME, allowedOrigins: downloadOrigins() });
    } catch {
      if (mounted.current) fail();
    }
  };

  const update = async () => {
    // A refusal shows the message without `fail`, as this attempt has registered no listener and
    // the card still shows its button.
    if (!(await PermUtil.storagePerm())) {
      if (mounted.current) Tips.info(FAILED);
      return;
    }
    // The dialog may have closed while the permission was being asked for.
    if (!mounted.current) return;
    setDownloading(true);
    void updateVersion();
  };

  const ignore = async () => {
    const ignored = await SpCommonUtil.getIgnoreVersion();
    const version = versionText(data);
    // With 1.1.3 stored, ignoring 1.1.5 writes both; a version already listed is not written
    // again.
    if (!ignored.includes(version)) await SpCommonUtil.setIgnoreVersion([...ignored, version]);
    if (mounted.current) close();
  };

  // The two are mutually exclusive: a requested check offers the close icon, an automatic one the
  // ignore link, and a forced update neither.
  const closable = !forced && !automatic;
  const ignorable = !forced && automatic;

  return (
    <div className={styles.dialog} role="dialog" aria-label="版本更新">
      <div className={styles.card}>
        <img className={styles.badge} src="/asset/images/common/update_log.png" alt="" />
        {closable && (
          <DebouncedInkWell className={styles.close} role="button" aria-label="关闭" onTap={close}>
            <img src="/asset/images/common/ic_shear_close.png" alt="" />
          </DebouncedInkWell>
        )}
        <img className={styles.heading} src="/asset/images/text/update_text.png" alt="发现新版本" />
        <p className={styles.version}>{versionText(data)}</p>
        <p className={styles.subtitle}>更新内容：</p>
        <div className={styles.notes}>{data.updateLog ?? ''}</div>
        <div style={{ height: `calc(var(--h) * ${ignorable ? 20 : 40})` }} />
        {downloading ? (
          <div className={styles.progress} role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
            <div className={styles.track}>
              <div className={styles.fill} style={{ width: `${Math.min(100, Math.max(0, progress))}%` }} />
            </div>
            <span className={styles.progressText}>{progressText(progress)}</span>
          </div>
        ) : (
          <DebouncedInkWell className={styles.button} role="button" onTap={() => void update()}>
            立即更新
          </DebouncedInkWell>
        )}
        {ignorable && !downloading && (
          <DebouncedInkWell className={styles.ignore} role="button" onTap={() => void ignore()}>
            忽略该版本
          </DebouncedInkWell>
        )}
        <div style={{ height: 'calc(var(--h) * 16)' }} />
      </div>
    </div>
  );
}
