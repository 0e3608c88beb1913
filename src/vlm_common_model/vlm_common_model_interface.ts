/**
 * What the records package needs of the application, registered at start-up by the app's adapter
 * (`VLMCommonModelImp`) and resolved through `GetDI.get(VLMCommonModelInterface)`.
 */
export abstract class VLMCommonModelInterface {}
