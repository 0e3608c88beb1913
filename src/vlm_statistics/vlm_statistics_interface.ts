/**
 * What the analytics package needs of the application. The app registers its adapter
 * (`VLMStatisticsInterfaceImp`) for this class at start-up; every lookup makes a new adapter.
 */
export abstract class VLMStatisticsInterface {
  /** Shows the text as a translated error toast for the given number of seconds. */
  abstract showErrorToast(message: string, seconds: number): void;
}
