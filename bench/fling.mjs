// A fling down a scrolling list in the page: 150 px a frame until `maxFrames` or the end of the list.
// Answers { frames, scrolled } (the frames run and the scroll position reached). Give it an element handle taken
// before the measured window: a locator is looked up in the page again, and a lookup by role walks the whole
// document on the page's main thread, a long task of the harness's own in the figure.
export function fling(list, maxFrames) {
  return list.evaluate(
    (element, maxFrames) =>
      new Promise((done) => {
        let frames = 0;
        const step = () => {
          element.scrollBy(0, 150);
          frames += 1;
          if (frames >= maxFrames || element.scrollTop + element.clientHeight >= element.scrollHeight - 2) {
            done({ frames, scrolled: element.scrollTop });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    maxFrames,
  );
}
