/*
 * Checks navigation by the focused route path and by the depth of each nested stack, outer stack
 * first. The outer depth has to stay at one, because moving between sign-in and the signed-in
 * screens swaps that route instead of pushing another.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { focusedRoutePath, renderInMainStack, stackDepths } from '../../test/renderWithNavigation';

import PlaceholderScreen from '@/components/PlaceholderScreen';

import { rootNavigationRef, replaceOuterRoute } from './navigationRef';

describe('navigation stacks', () => {
  it('enters the signed-in stack with "Home" alone', async () => {
    renderInMainStack({ route: 'Home', screens: { Home: PlaceholderScreen } });
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']);
    expect(stackDepths()).toEqual([1, 1]);
  });

  it('a replace of the outer route from deep inside the signed-in stack leaves one outer route', async () => {
    renderInMainStack({
      route: 'QivKaizonHomeScreen',
      screens: { QivKaizonHomeScreen: PlaceholderScreen },
    });
    // The wait matters: replaceOuterRoute returns without effect while the container is not ready.
    await screen.findByTestId('placeholder-QivKaizonHomeScreen');
    act(() => {
      rootNavigationRef.dispatch(StackActions.push('SubmitKaizen' as never));
    });
    // One push made the inner depth three, so two routes were there before it; the replace below
    // has to drop all three.
    expect(stackDepths()).toEqual([1, 3]);

    act(() => replaceOuterRoute('Authentication'));
    expect(await screen.findByPlaceholderText('Username')).toBeTruthy();
    expect(focusedRoutePath()).toEqual(['Authentication', 'QivLoginScreen']);
    expect(stackDepths()).toEqual([1, 1]);

    // Entering again starts afresh with "Home" alone.
    act(() => replaceOuterRoute('LoginUserFlow'));
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
    expect(stackDepths()).toEqual([1, 1]);
  });
});
