import { useRef, useState } from 'react';
import { useRoute } from '@/routes/useRoute';
import { feedBack, type FeedBackParams } from '@/services/mineService';
import { APP_VERSION } from '@/utils/http/headerInterceptors';
import { AppUtil } from '@/utils/tool/appUtil';
import { LoadingUtil } from '@/utils/tool/loadingUtil';
import { Tips } from '@/utils/tool/tips';
import { UploadOss } from '@/utils/upload_oss/uploadOss';
import { BasicBar } from '@/view/BasicBar';
import { ImagesGridviewWidget } from '@/view/ImagesGridviewWidget';
import styles from './FeedBack.module.css';

/**
 * Uploads the pictures one after another, in order; nothing when one fails. A picture that
 * cannot be read answers an empty address, which is left out.
 */
async function uploadAll(files: ReadonlyArray<File | null>): Promise<string[] | null> {
  const addresses: string[] = [];
  for (const file of files) {
    const address = await UploadOss.upload(null, file, null);
    if (address === undefined) return null;
    if (address !== '') addresses.push(address);
  }
  return addresses;
}

/** The feedback body, keys in the service's order; "feedbackImg" only with pictures. */
export function feedbackBody(content: string, addresses: readonly string[], osVersion: string): FeedBackParams {
  return {
    feedbackContent: content,
    ...(addresses.length > 0 ? { feedbackImg: addresses.join(',') } : {}),
    device: 'android',
    osVersion,
    appVersion: APP_VERSION,
  };
}

/** "/feedBack": a text and up to three pictures for the service. */
export default function FeedBack() {
  const route = useRoute();
  const [content, setContent] = useState('');
  const pictures = useRef<ReadonlyArray<File | null>>([]);
  const field = useRef<HTMLInputElement>(null);

  const upLoadOss = async () => {
    if (content === '') {
      Tips.info('请填写您的想法和建议~');
      return;
    }
    // One overlay for the whole submission, closed once whatever happens: it never outlives it.
    const loading = LoadingUtil.show();
    let reply;
    try {
      const addresses = await uploadAll(pictures.current);
      if (!addresses) {
        loading.close();
        if (route.isActive()) Tips.info('网络异常,请重试~');
        return;
      }
      reply = await feedBack(feedbackBody(content, addresses, await AppUtil.runtimeVersion()));
    } finally {
      loading.close();
    }
    if (reply?.code === '200' && route.isActive()) Tips.info('反馈成功，我们将尽快处理~');
  };

  return (
    <div
      className={styles.page}
      data-testid="feedback-page"
      onPointerDown={(event) => {
        if (event.target !== field.current) field.current?.blur();
      }}
    >
      <BasicBar title="意见反馈" />
      <div className={styles.body}>
        <div className={styles.card}>
          <input
            ref={field}
            className={styles.field}
            type="text"
            value={content}
            placeholder="请填写你的想法和建议～不超过200个字"
            aria-label="反馈内容"
            onChange={(event) => setContent(event.target.value)}
          />
          <div className={styles.grid}>
            <ImagesGridviewWidget onChanged={(files) => void (pictures.current = files)} />
            <p className={styles.note}>图片支持jpg/png格式，限上传3张图片</p>
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} onClick={() => void upLoadOss()}>
          确认提交
        </button>
      </div>
    </div>
  );
}
