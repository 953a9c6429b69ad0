/*
 * Renders the list with callbacks that finish at once and reads the props of its RefreshControl,
 * since the native pull spinner draws nothing a test could query by its title or colours.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { WaterfallList } from '../WaterfallList';

describe('the waterfall pull control', () => {
  it('says "下拉加载" and turns through its four colours', () => {
    render(
      <WaterfallList<string>
        columnSpacing={10}
        renderItem={(item) => <Text>{item}</Text>}
        refreshing={(done) => done()}
        infiniting={(done) => done()}
      />,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      title: '下拉加载',
      colors: ['#ff0000', '#00ff00', '#3ad564', '#0000ff'],
      tintColor: '#ff0000',
    });
  });
});
