/*
 * Checks the poster's pure rules without rendering a page. The share goes through the real channel
 * class into a simulated host, so the arguments compared are those the host receives. The log
 * lines are compared as whole strings, and the guard is driven with a promise the test finishes
 * itself.
 */
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {setHostBridge} from '../../core/channel/host_bridge';
import {PlatformFeatureChannel} from '../../core/channel/platform_feature_channel';
import {
  CaptureGuard,
  captureFailureLine,
  pictureLogLine,
  posterShareInfo,
} from './company_picture_model';

const PNG = 'iVBORw0KGgoAAAANSUhEUg==';

describe('the share of a captured poster', () => {
  it.each([
    ['朋友圈', 'wechat-timeline'],
    ['微信好友', 'wechat-session'],
  ] as const)('%s sends exactly the picture, its platform and direct', (_button, platform) => {
    const host = new SimulatedHost();
    setHostBridge(host);
    PlatformFeatureChannel.share2(posterShareInfo(PNG, platform));
    expect(host.callsOf('share', 'platform/feature').map(c => c.args)).toEqual([
      {onlyImage: `data:image/png;base64,${PNG}`, direct: true, platform},
    ]);
  });
});

describe('capture log lines', () => {
  it.each([
    [
      new Error('the view to capture is not mounted'),
      '截图失败失败失败- -- the view to capture is not mounted',
    ],
    ['plain text', '截图失败失败失败- -- plain text'],
  ])('failure of %p', (error, line) => {
    expect(captureFailureLine(error)).toBe(line);
  });

  // An empty address is decided before the outcome is looked at, so its row can leave the outcome
  // undefined.
  it.each([
    ['', undefined, '海报截图：无海报图片地址'],
    ['http://x/p.png', 'loaded', '海报截图：含海报图片'],
    ['http://x/p.png', 'failed', '海报截图：海报图片加载失败，截图不含该图片'],
  ] as const)('picture %p %p', (address, outcome, line) => {
    expect(pictureLogLine(address, outcome)).toBe(line);
  });
});

describe('CaptureGuard', () => {
  // A refused run resolves to false and its work is never called; a failed run rejects but still
  // frees the guard.
  it('refuses runs while one is under way and takes the next after it ends, even a failed one', async () => {
    const guard = new CaptureGuard();
    let finish!: () => void;
    const runs: string[] = [];
    const first = guard.run(
      () =>
        new Promise<void>(resolve => {
          // A promise's executor runs at once, so `finish` is set and the guard is busy by the
          // time run returns.
          runs.push('first');
          finish = resolve;
        }),
    );
    expect(guard.busy).toBe(true);
    await expect(
      guard.run(async () => {
        runs.push('second');
      }),
    ).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(
      guard.run(async () => {
        runs.push('third');
      }),
    ).resolves.toBe(true);
    // 'second' is missing because refused work is dropped, not held for later.
    expect(runs).toEqual(['first', 'third']);
  });
});
