/*
 * Checks that backToRootRoute leaves a history of just the root route after two pages were pushed
 * on top of it.
 */
import { act } from '@testing-library/react';
import { Nav } from '../../../kit';
import { namedPage, navigate, renderApp, setUpKitClock } from '../../../kit/testing/kit_test_helpers';
import { VLMConfigInterfaceImp } from './vlm_config_interface_imp';

const clock = setUpKitClock();

describe('VLMConfigInterfaceImp', () => {
  it('replaces the whole navigation stack with the root route', async () => {
    renderApp({ routes: [namedPage('/'), namedPage('/product'), namedPage('/checkout')], initialRoute: '/' });
    await navigate(() => Nav.toNamed('/product'));
    await navigate(() => Nav.toNamed('/checkout'));
    await clock.advance(300);

    // The method returns without waiting for the navigation, so the clock is advanced before the
    // history is read.
    await act(async () => new VLMConfigInterfaceImp().backToRootRoute());
    await clock.advance(300);
    expect(Nav.navigator()?.history.map((route) => route.settings.name)).toEqual(['/']);
  });
});
