/*
 * Exercises the controller with the account, the newsletter requests and the toasts replaced by
 * spies, so that no case needs a server. The first group follows the e-mail switch through
 * success, refusal, failure, retry and overlapping changes. The second checks how the notification
 * permission becomes the push switch.
 */
import { container } from '../../../../kit';
import { settingsOutsideServices } from '../../../services/setting/settings_outside_services';
import { outsideServices } from '../../../services/setting/outside_services';
import { setUpRegionTest } from '../../../utils/internationalization/testing';
import { ToastHelper } from '../../../../vlm_toast';
import { NotificationsPageController } from './notifications_page_controller';

beforeEach(async () => {
  await setUpRegionTest();
  vi.spyOn(settingsOutsideServices, 'isLogin').mockReturnValue(true);
  vi.spyOn(settingsOutsideServices, 'accountEmail').mockReturnValue('ann@example.com');
  // The newsletter lookup answers false, so a case that starts from a subscribed account sets the
  // field itself.
  vi.spyOn(settingsOutsideServices, 'mutate').mockResolvedValue({ data: { subscribeStatusByEmail: false } });
  vi.spyOn(ToastHelper, 'showError').mockImplementation(() => {});
});

/**
 * Putting the controller into the container starts its load, so spies and permissions that the
 * load reads must be in place before this is called.
 */
async function loaded(): Promise<NotificationsPageController> {
  const controller = container.put(new NotificationsPageController());
  await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
  return controller;
}

describe('the e-mail switch', () => {
  // The last three columns are the final switch position, the logged errors and the toasts. A
  // typed refusal puts the switch back but adds no log or toast here; only the untyped failure
  // does both.
  it.each([
    ['the change is made', () => Promise.resolve({ data: {} }), true, 0, 0],
    ['the request layer refuses it', () => Promise.reject(Object.assign(new Error('refused'), { type: 'toast' })), false, 0, 0],
    ['any other failure', () => Promise.reject(new Error('offline')), false, 1, 1],
  ])('when %s', async (_name, answer, position, logs, toasts) => {
    const controller = await loaded();
    const subscribe = vi.spyOn(settingsOutsideServices, 'subscribe').mockImplementation(answer);
    const logError = vi.spyOn(outsideServices, 'logError');

    await controller.subscriptionChange(true);

    expect(subscribe).toHaveBeenCalledWith('ann@example.com');
    expect([controller.emailSubscribed, controller.isRequesting]).toEqual([position, false]);
    expect(logError).toHaveBeenCalledTimes(logs);
    expect(ToastHelper.showError).toHaveBeenCalledTimes(toasts);
  });

  it('sends the same change again when the shopper chose retry', async () => {
    const controller = await loaded();
    const unsubscribe = vi
      .spyOn(settingsOutsideServices, 'unsubscribe')
      .mockRejectedValueOnce(Object.assign(new Error('server'), { type: 'retry' }))
      .mockResolvedValue({ data: {} });
    controller.emailSubscribed = true;

    await controller.subscriptionChange(false);

    // The controller does not await its retry, so the first call can return before the second
    // request has settled.
    await vi.waitFor(() => expect(unsubscribe).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(controller.emailSubscribed).toBe(false));
  });

  it('ignores a second change while the first request runs', async () => {
    const controller = await loaded();
    let finish: () => void = () => {};
    // Keeps the request open until finish is called. The resolver is stored as soon as subscribe
    // runs, which happens before the first call reaches its await.
    const subscribe = vi.spyOn(settingsOutsideServices, 'subscribe').mockImplementation(() => new Promise((resolve) => (finish = () => resolve({ data: {} }))));
    const unsubscribe = vi.spyOn(settingsOutsideServices, 'unsubscribe');

    // Not awaited, so the change to false arrives while this request is pending and is dropped.
    const first = controller.subscriptionChange(true);
    await controller.subscriptionChange(false);
    finish();
    await first;

    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(unsubscribe).not.toHaveBeenCalled();
    expect(controller.emailSubscribed).toBe(true);
  });
});

describe('loading', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('permission %s shows the push switch %s', async (status, on) => {
    // A second set-up returns the fakes, whose permission must be set before the load. Signed out,
    // the load must send no newsletter lookup.
    const fakes = await setUpRegionTest();
    fakes.notifications.permission = status;
    vi.spyOn(settingsOutsideServices, 'isLogin').mockReturnValue(false);
    const mutate = vi.spyOn(settingsOutsideServices, 'mutate');
    const controller = await loaded();
    expect(controller.pushEnabled).toBe(on);
    expect(mutate).not.toHaveBeenCalled();
  });
});
