import { ReleaseOnceCounter } from '../release_once';

test('each count is released once, however often its release is called', () => {
  const counter = new ReleaseOnceCounter();
  const released = jest.fn();
  const first = counter.add(released);
  const second = counter.add();
  expect(counter.isZero).toBe(false);

  first();
  first();
  expect(released).toHaveBeenCalledTimes(1);
  // The repeated release must not count off the second one.
  expect(counter.isZero).toBe(false);

  second();
  expect(counter.isZero).toBe(true);
});
