/**
 * The buttons of one pop-up: the first tap on any of them acts, and a second tap while the pop-up closes
 * does nothing (it would send its request again). Each button's action is wrapped by the answer.
 */
export function oneTap(): <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void {
  let tapped = false;
  return (action) =>
    (...args) => {
      if (tapped) return;
      tapped = true;
      action(...args);
    };
}
