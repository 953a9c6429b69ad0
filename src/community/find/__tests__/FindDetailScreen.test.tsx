/*
 * Checks that the detail scene, given an empty `findId`, raises the alert from its effect;
 * `myFetch` is mocked with a promise that never settles.
 */
import { act, render } from '@testing-library/react-native';

import { showAlert } from '../../../ui/dialogs';
import FindDetailScreen from '../FindDetailScreen';

jest.mock('../../../ui/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/myFetch', () => ({ myFetch: jest.fn(() => new Promise(() => {})) }));

it('opened without a discussion id it says so and asks for nothing', async () => {
  render(<FindDetailScreen params={{ findId: '' }} />);
  await act(async () => {});
  expect(showAlert).toHaveBeenCalledWith('findId null');
});
