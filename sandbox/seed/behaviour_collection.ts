/**
 * The behaviour-collection service's test switch: the next `failuresLeft` batches are answered as
 * failed, every event of them with `errorCode`, so the app's retries can be seen.
 */
export interface BehaviourCollectionState {
  failuresLeft: number;
  errorCode: string;
}

export function seedBehaviourCollection(): BehaviourCollectionState {
  return { failuresLeft: 0, errorCode: '9999' };
}
