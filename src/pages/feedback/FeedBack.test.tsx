import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { setUpStandIn } from '@/test/standInServer';
import { Tips } from '@/utils/tool/tips';
import { UploadOss } from '@/utils/upload_oss/uploadOss';

// The grid stands for the user's picked pictures: it reports the test's files once shown.
const picked = vi.hoisted(() => ({ files: [] as File[] }));
vi.mock('@/view/ImagesGridviewWidget', () => ({
  ImagesGridviewWidget: ({ onChanged }: { onChanged?: (files: (File | null)[]) => void }) => {
    // Reports after mounting, as a user's choice would, so the page holds the files before the
    // submit button is clicked.
    useEffect(() => onChanged?.(picked.files), [onChanged]);
    return null;
  },
}));

const env = setUpStandIn();
const ADD = '/app/feedback/add';
const picture = (name: string) => new File([name], name, { type: 'image/png' });

// The holder of the files is shared by the whole module, so it is emptied before each test.
beforeEach(async () => {
  await env.signInAs();
  picked.files = [];
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function submit(text: string) {
  renderNavigator({ ...appRoutes, pages: ['/feedBack'] });
  const field = await screen.findByLabelText('反馈内容');
  fireEvent.change(field, { target: { value: text } });
  await act(async () => {
    fireEvent.click(screen.getByText('确认提交'));
  });
}

const sent = () => env.standIn.log.list(ADD).map((entry) => entry.body as Record<string, unknown>);

describe('FeedBack', () => {
  it('asks for a text when there is none and sends nothing', async () => {
    await submit('');
    expect(Tips.info).toHaveBeenCalledWith('请填写您的想法和建议~');
    expect(sent()).toHaveLength(0);
  });

  it('uploads the pictures one after another, then sends the text and their addresses in order', async () => {
    picked.files = [picture('a.png'), picture('b.png'), picture('c.png')];
    const order: string[] = [];
    let inFlight = 0;
    // The 20 ms pause gives a parallel upload time to overlap; the counter would then reach 2, the
    // expectation would throw, and the success toast would not appear.
    vi.spyOn(UploadOss, 'upload').mockImplementation(async (_onError, file) => {
      inFlight += 1;
      expect(inFlight).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 20));
      inFlight -= 1;
      order.push((file as File).name);
      return `https://oss.example/${(file as File).name}`;
    });
    await submit(' 希望多些京东好券 ');
    await waitFor(() => expect(Tips.info).toHaveBeenCalledWith('反馈成功，我们将尽快处理~'));
    expect(order).toEqual(['a.png', 'b.png', 'c.png']);
    expect(sent()).toHaveLength(1);
    // toMatchObject ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(sent()[0])).toEqual(['feedbackContent', 'feedbackImg', 'device', 'osVersion', 'appVersion']);
    expect(sent()[0]).toMatchObject({
      feedbackContent: ' 希望多些京东好券 ',
      feedbackImg: 'https://oss.example/a.png,https://oss.example/b.png,https://oss.example/c.png',
      device: 'android',
      appVersion: '1.1.4',
    });
  });

  it('stops at a failed upload with "网络异常,请重试~": the rest is not uploaded, nothing is sent, the overlay closes', async () => {
    picked.files = [picture('a.png'), picture('b.png'), picture('c.png')];
    // An undefined address means a failed upload. The second file fails, so the third is not tried
    // and the count stays at two.
    const upload = vi.spyOn(UploadOss, 'upload').mockImplementation(async (_onError, file) => ((file as File).name === 'b.png' ? undefined : 'https://oss.example/x'));
    await submit('坏了');
    await waitFor(() => expect(Tips.info).toHaveBeenCalledWith('网络异常,请重试~'));
    expect(upload).toHaveBeenCalledTimes(2);
    expect(sent()).toHaveLength(0);
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  // The page refuses only the empty string; three blanks pass its check and are sent untrimmed.
  it('sends a text of blanks as it is: only the service judges it', async () => {
    await submit('   ');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].feedbackContent).toBe('   ');
    expect(Tips.info).not.toHaveBeenCalledWith('反馈成功，我们将尽快处理~');
  });

  it('without pictures sends no "feedbackImg", and leaves out a picture that could not be read', async () => {
    picked.files = [picture('unreadable.png')];
    // An empty address is dropped from the list, and an empty list leaves the key out of the body
    // altogether.
    vi.spyOn(UploadOss, 'upload').mockResolvedValue('');
    await submit('很好用'.repeat(80));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).not.toHaveProperty('feedbackImg');
    // Three characters repeated 80 times make 240, and they arrive uncut.
    expect(sent()[0].feedbackContent).toHaveLength(240);
  });
});
