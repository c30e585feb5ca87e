// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HtmlVideoPlayer } from './html_video_player';

/** jsdom's media element has no decoder: the test plays its part. */
function element() {
  const video = document.createElement('video');
  Object.defineProperty(video, 'duration', { value: 12.4, configurable: true });
  video.load = () => undefined;
  return video;
}

describe('HtmlVideoPlayer', () => {
  it('loads once the element has data and reports whole seconds', async () => {
    const video = element();
    const player = new HtmlVideoPlayer(video);
    let notices = 0;
    player.listen(() => (notices += 1));
    const loading = player.load('/assets/video/snow_glob_value_10.mp4');
    expect(player.status.durationSeconds).toBe(0);
    video.dispatchEvent(new Event('loadeddata'));
    await loading;
    const beforeProgress = notices;
    video.currentTime = 10.9;
    video.dispatchEvent(new Event('timeupdate'));
    expect(player.status).toMatchObject({ loaded: true, positionSeconds: 10, durationSeconds: 12 });
    expect(notices).toBe(beforeProgress + 1);
    expect([video.muted, video.playsInline]).toEqual([true, true]);
  });

  it('fails the load when the element cannot read the file', async () => {
    const video = element();
    const loading = new HtmlVideoPlayer(video).load('/assets/video/fehlt.mp4');
    video.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('/assets/video/fehlt.mp4');
  });
});
