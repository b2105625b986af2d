/*
 * Checks the shared harness on one real route: the screen opens above `Blank`, its load carries
 * the member id, the token and the route's `id` as `scene_id`, and the header arrow leads back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { followingStore, ok, renderRoute, scriptService, settle, topRoute, runOnFakeTimers } from '..';

runOnFakeTimers();

describe('the shared harness', () => {
  it('opens a route of the real table above a marker and records what the screen sends', async () => {
    const store = followingStore();
    const service = scriptService({
      devicedata_getDeviceManageList: ok({ data: [] }),
    });
    renderRoute(store, ['IntelligentDeviceAdministration', { id: '9' }]);
    await settle();
    expect(topRoute()).toBe('IntelligentDeviceAdministration');
    expect(service.of('devicedata_getDeviceManageList')[0]).toMatchObject({ member_id: 7, scene_id: '9', token: 'tk-family' });
    expect(screen.queryByTestId('screen-Blank')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    // The longer wait lets the closing transition finish before the top route is read.
    await settle(1000);
    expect(topRoute()).toBe('Blank');
  });
});
