/*
 * Renders the whole app with no cloud user and waits for sign-in before reading the route.
 */
import { screen } from '@testing-library/react-native';
import { renderApp, currentRoute } from '../../test/render';

it('cold start without a cloud user opens sign-in', async () => {
  renderApp();
  await screen.findByText('Login');
  expect(currentRoute()?.name).toBe('Login');
});
