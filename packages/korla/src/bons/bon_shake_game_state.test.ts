/*
 * Plays ShakeGameState through on fakes: loading the video, starting it by shake or button,
 * announcing the prize and disposing. game returns a state already started, together with handles
 * on the fakes behind it. The usual path is finishLoading, settle, then shake; without settle the
 * promise callbacks have not run and the state still refuses to start. Playback moves only when a
 * test calls moveTo or end, so the announcement can be checked position by position.
 */
import { FakeClock, FakeHaptics, FakeShakeDetector, FakeVideoPlayer } from 'platform/fake';
import { describe, expect, it } from 'vitest';
import { ShakeGameState, shakeAndHappyLook, summerClamLook, type ShakeGameLook } from './bon_shake_game_state';
import { WinLevel } from './win_level';

function game(options: { look?: ShakeGameLook; level?: WinLevel; vibrator?: boolean | undefined; seconds?: number } = {}) {
  const clock = new FakeClock(0);
  const detector = new FakeShakeDetector(clock);
  const player = new FakeVideoPlayer(options.seconds ?? 12);
  const haptics = new FakeHaptics();
  // Asking for the key lets a test pass undefined as the vibrator's answer; with ?? it would turn
  // into the default true.
  haptics.vibrator = 'vibrator' in options ? options.vibrator : true;
  const logs: string[] = [];
  let couponsOpened = 0;
  const state = new ShakeGameState(options.look ?? shakeAndHappyLook, options.level ?? WinLevel.Win10, {
    shakeDetector: detector,
    createVideoPlayer: () => player,
    assetUrl: (path) => `/${path}`,
    haptics,
    debugLog: (line) => logs.push(line),
    openCoupons: () => (couponsOpened += 1),
  });
  state.start();
  const settle = async () => {
    // Three microtask turns let the callbacks of load and hasVibrator run without a real timer.
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
  };
  const shake = () => {
    // The detector is built on this clock, so each jolt comes a second after the last one and not
    // at the same instant.
    clock.advance(1000);
    detector.jolt();
  };
  // couponsOpened goes out as a function, because the plain number would be copied at 0 and miss
  // later calls.
  return { state, detector, player, haptics, logs, settle, shake, couponsOpened: () => couponsOpened };
}

describe('ShakeGameState', () => {
  // Win5 has no clip of its own: both looks give it the value_10 video, while its price stays 5.
  it.each<[ShakeGameLook, WinLevel, string, number]>([
    [shakeAndHappyLook, WinLevel.Win5, '/assets/video/snow_glob_value_10.mp4', 5],
    [shakeAndHappyLook, WinLevel.Win10, '/assets/video/snow_glob_value_10.mp4', 10],
    [shakeAndHappyLook, WinLevel.Win30, '/assets/video/snow_glob_value_30.mp4', 30],
    [summerClamLook, WinLevel.Win50, '/assets/video/clam_value_50.mp4', 50],
    [summerClamLook, WinLevel.Win5, '/assets/video/clam_value_10.mp4', 5],
  ])('%#: plays its level\'s video for the purchase value', (look, level, video, price) => {
    const { state, player } = game({ look, level });
    expect([player.source, state.view.price, player.looping]).toEqual([video, price, false]);
  });

  it('does nothing before the video has loaded, then listens for shakes', async () => {
    const { state, player, detector, logs, settle, shake } = game();
    state.startAnimation();
    shake();
    // Neither way in works yet: ready is still false for the button, and detection starts
    // listening only in #loaded.
    expect([player.plays, detector.listening]).toEqual([0, 0]);
    player.finishLoading();
    await settle();
    expect([state.view.ready, detector.listening]).toEqual([true, 1]);
    expect(logs).toEqual(['Video zu laden beendet und Schuettel-Erkennung aktiviert!']);
  });

  it('starts once per game: a shake while and after it plays does nothing', async () => {
    const { player, detector, settle, shake } = game();
    player.finishLoading();
    await settle();
    shake();
    shake();
    player.end();
    shake();
    // The first shake stops the detection, so the later ones find no listener. #started stays set
    // after the end and would bar a second run as well.
    expect([player.plays, detector.listening]).toEqual([1, 0]);
  });

  it('plays once with the button, a second press does nothing', async () => {
    const { state, player, haptics, settle } = game();
    player.finishLoading();
    await settle();
    state.startAnimation();
    state.startAnimation();
    // No vibration here: the button calls startAnimation directly, and only #onShake vibrates.
    expect([player.plays, haptics.calls]).toEqual([1, []]);
  });

  it.each<[string, boolean | undefined, number[]]>([
    ['with a vibrator', true, [500]],
    ['without one', false, []],
    ['without an answer', undefined, []],
  ])('vibrates at a shake %s', async (_case, vibrator, vibrations) => {
    const { player, haptics, settle, shake } = game({ vibrator });
    player.finishLoading();
    await settle();
    shake();
    // A call of any other kind becomes -1, so it would fail the comparison instead of going
    // unnoticed.
    expect(haptics.calls.map((call) => (call.kind === 'vibrate' ? call.durationMs : -1))).toEqual(vibrations);
  });

  // [clip length, positions seen while it plays, the first position announcing the prize or 'end']
  it.each<[number, number[], number | 'end']>([
    [12, [0, 9, 10], 10],
    [4, [0, 1, 2], 2],
    [3, [0, 1], 1],
    [2, [0, 1], 'end'],
    [1, [0], 'end'],
    [0, [0], 'end'],
  ])('a %i-second clip announces the prize at length − 2 or at its end, never at its start', async (seconds, positions, at) => {
    // The mark lies at 10, 2 and 1 for clips of 12, 4 and 3 seconds. For 2, 1 and 0 seconds it is
    // 0 or less, so the position is ignored and only the end announces.
    const { state, player, settle, shake } = game({ seconds });
    player.finishLoading();
    await settle();
    // Nothing has been started yet, so a progress notice must not announce the prize, whatever the
    // clip's length.
    player.moveTo(0);
    expect(state.view.showWin).toBe(false);
    shake();
    let announcedAt: number | 'end' | undefined;
    for (const position of positions) {
      player.moveTo(position);
      // Keeps the first announcing position only; showWin stays true afterwards and would
      // otherwise overwrite it.
      if (state.view.showWin && announcedAt === undefined) announcedAt = position;
    }
    player.end();
    expect(announcedAt ?? (state.view.showWin ? 'end' : undefined)).toBe(at);
  });

  it('announces the prize at the end when the progress skipped the mark', async () => {
    const { state, player, settle, shake } = game({ seconds: 4 });
    player.finishLoading();
    await settle();
    shake();
    // With 4 seconds the mark is at 2. The position never reports it, so the announcement has to
    // come from status.ended.
    player.moveTo(1);
    expect(state.view.showWin).toBe(false);
    player.end();
    expect(state.view.showWin).toBe(true);
  });

  it('announces nothing for a video that failed to load, but still listens', async () => {
    const { state, player, detector, logs, settle } = game();
    player.failLoading('Datei fehlt');
    await settle();
    state.startAnimation();
    player.moveTo(0);
    // A failed load also goes through #loaded, which sets ready and starts listening. Detection
    // reads 0 here because startAnimation has stopped it again.
    expect([state.view.ready, state.view.showWin, detector.listening]).toEqual([true, false, 0]);
    expect(logs[0]).toBe('Fehler beim Laden des Videos! Error: Datei fehlt');
  });

  it('ends the detection and releases the video when it goes away', async () => {
    const { state, player, detector, settle } = game();
    player.finishLoading();
    await settle();
    state.dispose();
    // Both results come from the cleanups that onStart hands to own.
    expect([detector.listening, player.disposed]).toEqual([0, true]);
  });

  it('opens the coupons', () => {
    const page = game();
    page.state.openCouponPage();
    expect(page.couponsOpened()).toBe(1);
  });
});
