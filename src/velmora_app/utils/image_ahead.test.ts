/*
 * Drives `downloadImageAhead` through a probe that the test answers by hand, so it decides when
 * each download ends and whether it arrived. The address is recorded when the probe is asked,
 * which separates a call served from the arrived set from one that really downloads. Both sets of
 * calls run in one test because the second relies on what the first left behind.
 */
import { setImageProbe } from '../../vlm_common_widgets';
import { downloadImageAhead } from './image_ahead';

afterEach(() => setImageProbe(null));

it('downloads four at a time, an address that arrived never again, and one that failed again when asked', async () => {
  const waiting = new Map<string, (arrived: boolean) => void>();
  const asked: string[] = [];
  setImageProbe((address) => {
    asked.push(address);
    return new Promise((resolve) => waiting.set(address, resolve));
  });
  const answer = (address: string, arrived: boolean) => {
    waiting.get(address)!(arrived);
    waiting.delete(address);
  };
  const addresses = Array.from({ length: 6 }, (_, index) => `https://images.example/look-${index}.jpg`);
  // Both outcomes become texts at once, so the one rejection neither goes unhandled nor ends
  // `Promise.all` early.
  const outcomes = addresses.map((address) => downloadImageAhead(address).then(() => 'arrived', () => 'failed'));

  await vi.waitFor(() => expect([...waiting.keys()]).toEqual(addresses.slice(0, 4)));
  answer(addresses[0], true);
  answer(addresses[1], false);
  // Two answers free two places: 2 and 3 are still waiting, and 4 and 5 join them.
  await vi.waitFor(() => expect([...waiting.keys()]).toEqual(addresses.slice(2, 6)));
  for (const address of addresses.slice(2)) answer(address, true);
  expect(await Promise.all(outcomes)).toEqual(['arrived', 'failed', 'arrived', 'arrived', 'arrived', 'arrived']);

  const again = Promise.all([downloadImageAhead(addresses[0]), downloadImageAhead(addresses[1])]);
  await vi.waitFor(() => expect(waiting.has(addresses[1])).toBe(true));
  answer(addresses[1], true);
  await again;
  expect(asked.filter((address) => address === addresses[0])).toHaveLength(1);
  expect(asked.filter((address) => address === addresses[1])).toHaveLength(2);
});
