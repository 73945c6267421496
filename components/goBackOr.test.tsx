/*
 * Runs goBackOr inside a small in-memory router and checks where the user lands, with and without
 * history behind the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { goBackOr } from './goBackOr';

/**
 * Each page's button carries the page's name, so pressing "detail" also proves that the detail
 * screen is the one being left.
 */
const page = (name: string) =>
  function Page() {
    return (
      <Pressable accessibilityRole="button" onPress={() => goBackOr('/home')}>
        <Text>{name}</Text>
      </Pressable>
    );
  };

const routes = { index: page('index'), home: page('home'), list: page('list'), detail: page('detail') };

// Every case leaves the screen "detail".
describe('goBackOr', () => {
  test.each<[string, string, string[], string]>([
    ['opened by a link, it goes to the fallback', '/detail', [], '/home'],
    ['pushed from another screen, it goes back there', '/list', ['/detail'], '/list'],
    ['two screens deep, it goes back one', '/', ['/list', '/detail'], '/list'],
  ])('%s', async (_, initialUrl, pushes, landing) => {
    const app = renderRouter(routes, { initialUrl });
    // Pushes run one at a time, each settled by act, so the history builds up in order.
    for (const href of pushes) act(() => router.push(href as '/detail'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'detail' })));
    expect(app.getPathname()).toBe(landing);
  });

  test('the fallback takes the place of the screen left, so back does not return to it', async () => {
    renderRouter(routes, { initialUrl: '/detail' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'detail' })));
    // The path alone could not tell a replace from a push; an empty history can.
    expect(router.canGoBack()).toBe(false);
  });
});
