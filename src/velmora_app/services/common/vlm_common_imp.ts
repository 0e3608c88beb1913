import { Nav, tr } from '../../../kit';
import { VLMCommonInterface } from '../../../vlm_common';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { mainPageView } from '../session/main_page_view';

/** The common package's view of the app: the selected tab, the root route and the language. */
export class VLMCommonImp extends VLMCommonInterface {
  currentAppTabIndex(): number {
    return mainPageView().currentTabIndex();
  }

  currentRootRouteName(): string {
    return Nav.currentRoute;
  }

  translate(text: string): string {
    return tr(text);
  }

  currentAppLanguageName(): string {
    return LanguageConfig.currentLanguage;
  }

  /** The screen adaptation takes the window as its design size, so sizes keep their values. */
  scaleFontSize(size: number): number {
    return size;
  }
}
