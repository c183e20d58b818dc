export class ButtonUtils {
  /** A tap handler that runs the action at once, then drops taps until `ms` have passed; each handler keeps its own period. */
  static throttleWithTime<A extends unknown[]>(action: (...args: A) => void, ms = 600): (...args: A) => void {
    let busy = false;
    return (...args: A) => {
      if (busy) return;
      busy = true;
      setTimeout(() => (busy = false), ms);
      action(...args);
    };
  }
}
