import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LayerHost, showLayer } from './Layers.web';

describe('the web layers', () => {
  const drawn = () => screen.queryAllByTestId(/./).map((node) => node.props.testID);

  it('draws each layer over the app, newest last, and takes away only the one closed', () => {
    const early = showLayer(<Text testID="early">early</Text>);
    render(
      <LayerHost>
        <Text testID="app">app</Text>
      </LayerHost>,
    );
    expect(drawn()).toEqual(['app', 'early']);

    let late = early;
    let latest = early;
    act(() => {
      late = showLayer(<Text testID="late">late</Text>);
      latest = showLayer(<Text testID="latest">latest</Text>);
    });
    expect(drawn()).toEqual(['app', 'early', 'late', 'latest']);

    act(() => late.close());
    expect(drawn()).toEqual(['app', 'early', 'latest']);
    act(() => {
      early.close();
      early.close();
      latest.close();
    });
    expect(drawn()).toEqual(['app']);
  });
});
