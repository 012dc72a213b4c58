import { useState } from 'react';
import { Rx, useRx } from '../../platform/reactive';

const unused = new Rx(false);

/**
 * The red-border flag of a pick field, which a pick clears. Given as an observable, the pick
 * writes false into it, so the page sees the change; given as a plain flag, the field hides the
 * error until the page passes false and later true again.
 */
export function useErrorFlag(hasError: boolean | Rx<boolean> | undefined): [boolean, () => void] {
  const observable = hasError instanceof Rx ? hasError : undefined;
  const observed = useRx(observable ?? unused);
  const flag = observable ? observed : hasError === true;
  const [previous, setPrevious] = useState(flag);
  const [cleared, setCleared] = useState(false);
  if (previous !== flag) {
    setPrevious(flag);
    setCleared(false);
  }
  const clear = () => {
    if (observable) observable.value = false;
    else setCleared(true);
  };
  return [observable ? observed : flag && !cleared, clear];
}
