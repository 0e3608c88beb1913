/*
 * Checks the login-expired bar on two levels: the three text pieces ToastService builds for a
 * language, and the bar's life on screen inside a rendered KitApp. Time moves only by hand:
 * timeouts are faked and frames come from a manual scheduler, and advance() moves both together.
 * Each case starts with a newly rendered app, and the language, the kit and the real timers are
 * put back after it.
 */
import { act, render, screen } from '@testing-library/react';
import { addTranslations, installFrameScheduler, KitApp, Locale, ManualFrameScheduler, resetKit, updateLocale } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { ToastService } from './toast_service';
import { LoginController } from '../../state/login/login_controller';

let clock: ManualFrameScheduler;
/** In steps, so that what one movement's end starts gets frames of its own. */
async function advance(ms: number): Promise<void> {
  // A part step counts as a whole one: 250 would move the clock by 300.
  for (let step = 0; step < ms; step += 100) {
    await act(async () => {
      clock.advance(100);
      await vi.advanceTimersByTimeAsync(100);
    });
  }
}

beforeEach(() => {
  // Only the timeouts are faked here; the frames are left to the manual scheduler below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  clock = new ManualFrameScheduler();
  // Installed before the render, so the app's frames wait for advance() from the start.
  installFrameScheduler(clock);
  installMemoryPlatform();
  render(<KitApp routes={[{ name: '/', page: () => <h1>Home</h1> }]} initialRoute="/" />);
});
afterEach(() => {
  LanguageConfig.resetForTesting();
  resetKit();
  vi.useRealTimers();
});

describe('login-expired bar', () => {
  it.each([
    ['es_MX', 'Sesión caducada. Vuelva a ', 'iniciar sesión', ''],
    ['de_DE', 'Die Sitzung ist abgelaufen. ', 'Bitte melden Sie sich erneut an', ''],
    ['zh_CN', '会话已过期，请重新', '登录', ''],
    ['zh-Hant', '會話已過期，請重新', '登入', ''],
    ['ko_KR', '세션이 만료되었습니다. 다시 ', '로그인하십시오.', ''],
    ['nl_NL', 'Sessie verlopen. ', 'Meld u alstublieft opnieuw aan.', ''],
    ['en_US', 'Session expired. Please ', 'sign in', ' again'],
  ])('in %s reads %j with the link %j', (language, before, link, after) => {
    LanguageConfig.currentLanguage = language;
    expect(new ToastService().loginBarText()).toEqual({ before, link, after });
  });

  it('takes the Japanese wording from the translation tables', async () => {
    LanguageConfig.currentLanguage = 'ja_JP';
    await act(async () => updateLocale(new Locale('ja', 'JP')));
    // The placeholder stands in mid-sentence here, so text remains on both sides of the link.
    addTranslations({ ja_JP: { 'Session expired. Please @link again': 'セッションの有効期限が切れました。もう一度@linkしてください', 'sign in': 'ログイン' } });
    expect(new ToastService().loginBarText()).toEqual({ before: 'セッションの有効期限が切れました。もう一度', link: 'ログイン', after: 'してください' });
  });

  it('shows one bar at a time: a second expiry replaces the first with a fresh ten seconds', async () => {
    new ToastService().showLoginToast();
    await advance(1000);
    expect(screen.getAllByRole('status')).toHaveLength(1);
    await advance(5000);
    // The second bar opens 6 s in. At 17 s the first one's time is long over and one bar still
    // shows; at 19 s the second is 13 s old, past its ten seconds and both one-second movements.
    act(() => new ToastService().showLoginToast());
    await advance(2000);
    expect(screen.getAllByRole('status')).toHaveLength(1);
    await advance(9000);
    expect(screen.getAllByRole('status')).toHaveLength(1);
    await advance(2000);
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('closes when the link is tapped, and opens the sign-in flow', async () => {
    const login = vi.spyOn(LoginController.prototype, 'login').mockResolvedValue();
    new ToastService().showLoginToast();
    await advance(1000);
    // The link's handler stops the click from also reaching the row around it, which closes the
    // bar too.
    act(() => screen.getByRole('link', { name: 'sign in' }).click());
    await advance(1000);
    expect(screen.queryAllByRole('status')).toHaveLength(0);
    expect(login).toHaveBeenCalledWith();
    // The spy sits on the prototype and afterEach restores no mocks, so it has to be taken off
    // here.
    login.mockRestore();
  });
});
