/*
 * Checks that the main page lookup behind the profile back rule gives null before a controller is
 * registered, then the tab index plus 3: tab 4 gives navigator 7, tab 1 gives 4.
 */
import { container } from '../../../kit';
import { MainPageController } from './main_page_controller';
import { mainPageTabs } from './profile_back_rule';

afterEach(() => container.delete(MainPageController, { force: true }));

describe('the profile back rule', () => {
  it('reads the current tab\'s navigator from the main page, and none without one', () => {
    expect(mainPageTabs.currentTabNavigatorId()).toBeNull();
    const main = container.put(new MainPageController());
    main.tabController.index = 4;
    expect(mainPageTabs.currentTabNavigatorId()).toBe(7);
    main.tabController.index = 1;
    expect(mainPageTabs.currentTabNavigatorId()).toBe(4);
  });
});
