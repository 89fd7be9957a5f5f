import { render, screen } from '@testing-library/react-native';

import { main } from './main';

test('the root view shows the brand', () => {
  const AppScene = main();
  render(<AppScene />);
  expect(screen.getByText('橙果')).toBeTruthy();
});
