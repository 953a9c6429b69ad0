/*
 * Renders the developer pages and checks their texts and the way they close. The router is mocked,
 * so closing shows up as a call to back. Fake timers drive the lightbox fades, which lets the test
 * look at the moments before and after a fade ends without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { router } from '../../../scene/router';
import DemoLightbox from '../DemoLightbox';
import ErrorModal from '../ErrorModal';
import MaskPage from '../MaskPage';
import TestPage from '../TestPage';

jest.mock('../../../scene/router', () => ({ router: { back: jest.fn() } }));

describe('developer pages', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  // Restores the real clock so that fake timers do not outlast a test.
  afterEach(() => jest.useRealTimers());

  it('demo lightbox shows its data and goes back only after the 500 ms fade', () => {
    render(<DemoLightbox params={{ data: 'hello' }} />);
    expect(screen.getByText('Demo Lightbox: hello')).toBeTruthy();
    expect(screen.getByText('Allows transparency for background')).toBeTruthy();
    // 600 ms is enough for the 500 ms fade-in to end, so the close below starts from full opacity.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // At 400 ms the fade-out is still running and back must not have been called; the 200 ms
    // further down bring the total to 600, past the end at 500.
    act(() => jest.advanceTimersByTime(400));
    expect(router.back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('error modal closes by going back', () => {
    render(<ErrorModal />);
    expect(screen.getByText('Error Modal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('mask and test pages show their texts', () => {
    render(<MaskPage />);
    expect(screen.getAllByText('Mask')).toHaveLength(2);
    // A second render moves screen to the new tree, so the lookup after it searches TestPage and
    // no longer the mask page.
    render(<TestPage />);
    expect(screen.getByText('送到家')).toBeTruthy();
  });
});
