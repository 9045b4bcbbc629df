/*
 * Checks the drawer's content by pressing its rows and reading the resulting route stack. The club
 * rows exist only while the group is open, so a test that needs one presses "Clubs" first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  buttonLabelled,
  buttonsLabelled,
  captureLogs,
  renderRoutes,
} from '../../test/support/render';
import type { Club } from '../models/club';
import { SideBar } from './sidebar';

/**
 * Builds a club from the two fields these tests look at; the others are filler.
 */
const club = (id: string, name: string): Club => ({
  id,
  name,
  desc: '',
  imageUrl: `https://example.org/${id}.png`,
  fb: '',
});

function renderSideBar(clubs: Club[]) {
  return renderRoutes({ initialRoute: '/', screens: { '/': () => <SideBar clubs={clubs} /> } });
}

afterEach(() => jest.restoreAllMocks());

describe('SideBar', () => {
  it('shows the header and keeps the clubs folded until the group opens', () => {
    renderSideBar([club('chess', 'Chess Club'), club('drama', 'Drama Society')]);
    expect(screen.getByText('Orvane')).toBeTruthy();
    expect(screen.getByTestId('line')).toBeTruthy();
    expect(screen.queryByText('Chess Club')).toBeNull();
    fireEvent.press(buttonLabelled('Clubs'));
    expect(buttonLabelled('Clubs').props.accessibilityState).toMatchObject({ expanded: true });
    // The pattern is anchored at the end, so it finds the two club names but not the group's own
    // label, "Clubs". The order must be that of the list passed in.
    expect(screen.getAllByText(/Club$|Society$/).map((row) => row.props.children)).toEqual([
      'Chess Club',
      'Drama Society',
    ]);
    fireEvent.press(buttonLabelled('Clubs'));
    expect(screen.queryByText('Chess Club')).toBeNull();
  });

  it('opens a club from its row, printing its id first', () => {
    const logs = captureLogs();
    const app = renderSideBar([club('a', 'Alpha'), club('b', 'Beta'), club('c', 'Gamma')]);
    fireEvent.press(buttonLabelled('Clubs'));
    fireEvent.press(buttonLabelled('Beta'));
    // The id is expected alone, as the bare string, with no text around it.
    expect(logs).toEqual(['b']);
    expect(app.stack()).toEqual([
      { name: '/', id: undefined },
      { name: '/oneClub', id: 'b' },
    ]);
  });

  it('leads two clubs of one name each to its own page', () => {
    const app = renderSideBar([club('x1', 'Twins'), club('x2', 'Twins')]);
    fireEvent.press(buttonLabelled('Clubs'));
    const rows = buttonsLabelled('Twins');
    expect(rows).toHaveLength(2);
    // Rows follow the order of the list, so the second one belongs to x2. Finding the club by its
    // name would open x1 instead.
    fireEvent.press(rows[1]!);
    expect(app.stack().at(-1)).toEqual({ name: '/oneClub', id: 'x2' });
  });

  it('opens onto no rows for no clubs, and leads to the about-us page', () => {
    const app = renderSideBar([]);
    fireEvent.press(buttonLabelled('Clubs'));
    // Listing all the buttons while the group is open shows that no row stands between the two
    // fixed ones.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Clubs',
      'About Us',
    ]);
    fireEvent.press(buttonLabelled('About Us'));
    // This page is pushed without parameters, so the stack shows no id for it.
    expect(app.stack().at(-1)).toEqual({ name: '/about_us', id: undefined });
  });
});
