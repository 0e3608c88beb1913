/** The time the storage package stamps and expires data by; tests replace `now`. */
export const storageClock = {
  now: (): number => Date.now(),
};
