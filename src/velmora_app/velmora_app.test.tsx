import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { container, currentLocale, installFrameScheduler, KitApp, Locale, ManualFrameScheduler, resetKit } from '../kit';
import { installMemoryPlatform } from '../platform';
import { GetDI, DI } from '../vlm_di';
import { VLMCommonInterface } from '../vlm_common';
import { VlmRouterInterface } from '../vlm_router';
import { VelmoraLoading } from '../vlm_loading';
import { RegisterComponents } from './register_components';
import { MainPageController } from './state/main_page/main_page_controller';
import { localeOfTag, pageWrapper, SUPPORTED_LOCALES } from './velmora_app';

function FormPage() {
  return (
    <main>
      <p>Empty area</p>
      <input aria-label="E-mail" />
      <input aria-label="Password" />
    </main>
  );
}

describe('root application', () => {
  beforeEach(() => {
    installFrameScheduler(new ManualFrameScheduler());
    installMemoryPlatform();
    render(<KitApp routes={[{ name: '/', page: () => <FormPage /> }]} initialRoute="/" builder={pageWrapper} locale={new Locale('fr', 'FR')} supportedLocales={SUPPORTED_LOCALES} />);
  });
  afterEach(() => resetKit());

  it('closes the keyboard on a tap no control takes, and moves the focus between fields without closing it', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'E-mail' }));
    await user.click(screen.getByRole('textbox', { name: 'Password' }));
    expect(screen.getByRole('textbox', { name: 'Password' })).toHaveFocus();
    await user.click(screen.getByText('Empty area'));
    expect(document.body).toHaveFocus();
  });

  it('hosts the loading overlay above every page, and reports an unsupported device locale as it is', async () => {
    await act(async () => void VelmoraLoading.show('Loading'));
    // The overlay's code comes at its first show.
    expect(await screen.findByText('Loading')).toBeInTheDocument();
    expect(currentLocale()).toEqual(new Locale('fr', 'FR'));
  });
});

it.each([
  ['de-DE', new Locale('de', 'DE')],
  ['zh-Hant-TW', new Locale('zh', 'Hant')],
  ['en', new Locale('en', undefined)],
])('reads the device locale %s as %o', (tag, locale) => {
  expect(localeOfTag(tag)).toEqual(locale);
});

describe('composition root', () => {
  beforeEach(() => {
    DI.shared().reset();
    RegisterComponents.register();
  });
  afterEach(() => container.reset());

  it('makes a new adapter on every lookup', () => {
    expect(GetDI.get(VLMCommonInterface)).not.toBe(GetDI.get(VLMCommonInterface));
  });

  it('answers the packages from the main page: no tab without one, then the selected tab', () => {
    expect(GetDI.get(VlmRouterInterface).currentRouteId()).toBeNull();
    expect(GetDI.get(VLMCommonInterface).currentAppTabIndex()).toBe(0);
    const main = container.put(new MainPageController());
    main.tabController.index = 4;
    expect(GetDI.get(VlmRouterInterface).currentRouteId()).toBe(7);
    expect(GetDI.get(VLMCommonInterface).currentAppTabIndex()).toBe(4);
  });
});
