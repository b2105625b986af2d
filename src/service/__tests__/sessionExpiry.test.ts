/*
 * Follows one store and navigator from an expired session to a new sign-in, with the service's
 * answers scripted. The expired reply has to clear the stack before userLogin runs, because the
 * second half checks what is pushed on top of the sign-in screen.
 */
import { act } from '@testing-library/react-native';
import { navigationRef, NavigationHolder } from '../../app/navigation/NavigationHolder';
import { getFocusMembers, userLogin } from '../../app/session/SessionActions';
import { expired, followingStore, ok, renderMarkers, scriptService, settle, stackRoutes, USER, runOnFakeTimers } from '../../../test';

runOnFakeTimers();

/**
 * The name "Tab" is the same before and after; the route key differs for a newly created route,
 * which shows that the old home was not reused.
 */
const tabKey = () => navigationRef.getRootState()?.routes.find((r) => r.name === 'Tab')?.key;

describe('a session that expires deep in the stack', () => {
  test('leaves the sign-in screen alone, whatever was open, and signing in lands on a new home', async () => {
    const store = followingStore();
    const service = scriptService({
      family_familyBindMemberList: expired(),
      user_userregister: ok({ ...USER, token: 'tk-new', focusmember: { id: 7, name: '李秀兰' } }),
    });
    renderMarkers(store, 'Tab');
    act(() => NavigationHolder.navigate('BindingIndexs'));
    expect(stackRoutes()).toEqual(['Tab', 'BindingIndexs']);
    const expiredHome = tabKey();

    void store.dispatch(getFocusMembers());
    await settle(0);
    expect(stackRoutes()).toEqual(['LandingIndex']);
    // Nothing may remain under the sign-in screen, or going back would reopen pages of the expired
    // session.
    expect(navigationRef.canGoBack()).toBe(false);

    void store.dispatch(userLogin('13800138000', '123456'));
    await settle(0);
    expect(service.actions()).toEqual(['family_familyBindMemberList', 'user_userregister']);
    expect(stackRoutes()).toEqual(['LandingIndex', 'Tab']);
    expect(tabKey()).not.toBe(expiredHome);
    expect(store.getState().User.userInfo?.token).toBe('tk-new');
  });
});
