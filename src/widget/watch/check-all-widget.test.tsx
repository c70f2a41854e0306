import { act, render, screen } from '@testing-library/react-native';

import { CheckAllNotifier, type CheckAllDeps } from '../../state/check-all';
import { VehicleNamesNotifier } from '../../state/vehicle-names';
import { erbilSearch } from '../../test-support/searches';
import { setup } from '../../test-support/state';
import { CheckAllWidget } from './check-all-widget';

test('a finished run names the vehicles it could not check by the name the driver gives them, at once', async () => {
  await setup();
  const failed = erbilSearch('54321');
  const runner = new CheckAllNotifier({} as CheckAllDeps);
  runner.state = {
    phase: 'done',
    fresh: 0,
    failed: 1,
    checked: 0,
    stopped: false,
    total: 1,
    failedQueries: [failed],
    endedBy: null,
  };
  render(<CheckAllWidget runner={runner} />);
  expect(screen.getByTestId('check-all-failed')).toHaveTextContent(/54321/);
  // Named on its card, not by this view: the line follows the names.
  act(() => void VehicleNamesNotifier.instance.set(failed, 'Taxi of Aram'));
  expect(await screen.findByText(/Taxi of Aram/)).toBeTruthy();
});
