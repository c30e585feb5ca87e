import { useEffect, useState } from 'react';

/**
 * Rows of the result list that get their content in the task they come in; the others show their empty card
 * and get it in the frames after. A jump through the list brings a screenful of new rows at once, and
 * making all of them in one frame stalls it.
 */
export const rowsAtOnce = 3;

let madeInThisTask = 0;
const waiting: Array<() => void> = [];
let releasing = false;

function releaseLater(): void {
  if (releasing) return;
  releasing = true;
  // the first frame may be the one the rows came in: they get their turn in the one after
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      releasing = false;
      for (const give of waiting.splice(0, rowsAtOnce)) give();
      if (waiting.length > 0) releaseLater();
    }),
  );
}

/** Whether a row may make its content now; a row told to wait is given its turn in a later frame. */
export function useRowTurn(): boolean {
  const [turn, setTurn] = useState(() => {
    if (madeInThisTask >= rowsAtOnce) return false;
    if (madeInThisTask++ === 0) queueMicrotask(() => (madeInThisTask = 0));
    return true;
  });
  useEffect(() => {
    if (turn) return undefined;
    const give = () => setTurn(true);
    waiting.push(give);
    releaseLater();
    return () => {
      const at = waiting.indexOf(give);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [turn]);
  return turn;
}
