import { render, screen } from '@testing-library/react-native';

import App from '../App';

it('renders', async () => {
  await render(<App />);
  expect(screen.getByText('MoatMail')).toBeTruthy();
});
