// A fling down a scrolling list in the page: 150 px a frame until `maxFrames` or the end of the list.
// Answers { frames, scrolled } (the frames run and the scroll position reached).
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
