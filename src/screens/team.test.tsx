/*
 * Renders Team on a test database with three groups of people, one to a tab, and checks the texts,
 * the links and the live updates. The setup spies on openURL, and the tests wait for its calls
 * because a link opens some time after the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captureLogs, renderInApp } from '../../test/support/render';
import { expectListenersLetGo, listenersMark } from '../../test/support/listenerTeardown';
import { openTestDatabase, type TestDatabase } from '../../test/support/testDatabase';
import { fallbackURL_profile, fallbackURLweb, teamDocumentId } from '../config';
import { Team } from './team';

/**
 * Gives the path of one group's collection; adding "/m2" to it names a document in that group.
 */
const group = (name: string) => `orvaneTeam/${teamDocumentId}/${name}`;

/**
 * The designers are left out on purpose of the empty tab's test. The two developers cover both
 * kinds of gap: d1 has its fields but blank, d2 lacks the picture and link keys altogether.
 */
const fixture = {
  [group('mentors')]: {
    m1: {
      name: 'Ravi Kumar',
      designation: 'Professor',
      branch: 'CSE',
      imageUrl: 'https://example.org/ravi.png',
      linkedIn: 'https://linkedin.com/in/ravi',
    },
  },
  [group('developers')]: {
    d1: { name: 'Blank Fields', designation: '', branch: '', imageUrl: '', linkedIn: '' },
    d2: { name: 'No Link Key', designation: 'Developer', branch: 'ECE' },
  },
};

let db: TestDatabase;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  db = await openTestDatabase(fixture);
  captureLogs();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Calls from an earlier test may still be on the mock, and one test counts them exactly.
  openURL.mockClear();
});

afterEach(() => jest.restoreAllMocks());

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('Team', () => {
  it('opens on the mentors, shows "designation | branch" and opens the profile', async () => {
    renderInApp(Team, { route: '/about_us' });
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('Professor | CSE')).toBeTruthy();
    // The pattern is tied to the start alone, so the label may go on after the name.
    fireEvent.press(screen.getByRole('link', { name: /^Ravi Kumar/ }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://linkedin.com/in/ravi'));
  });

  it('fills empty fields: " | ", the profile picture and the general page', async () => {
    renderInApp(Team, { route: '/about_us' });
    fireEvent.press(tab('Developers'));
    expect(await screen.findByText('Blank Fields')).toBeTruthy();
    // Two empty fields around the separator leave just " | ".
    expect(screen.getByText(' | ')).toBeTruthy();
    // Looks at components, not host elements, whose source is one object with a string address; an
    // array as source is passed over.
    const links = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.source?.uri === 'string',
    ).map((node) => node.props.source.uri as string);
    expect(links).toContain(fallbackURL_profile);
    fireEvent.press(screen.getByRole('link', { name: /^Blank Fields/ }));
    fireEvent.press(screen.getByRole('link', { name: /^No Link Key/ }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([[fallbackURLweb], [fallbackURLweb]]);
  });

  it('lets go of its three listeners when it goes: a later change reaches none of them', async () => {
    const mark = listenersMark();
    const app = renderInApp(Team, { route: '/about_us' });
    await screen.findByText('Ravi Kumar');
    fireEvent.press(tab('Developers'));
    await screen.findByText('Blank Fields');
    await expectListenersLetGo(db, mark, app.unmount);
  });

  it('shows an empty designers tab and adds a new mentor live', async () => {
    renderInApp(Team, { route: '/about_us' });
    await screen.findByText('Ravi Kumar');
    // Adds a second document beside m1. The write is not wrapped in act, so the next line waits
    // for the name to appear.
    await db.set(`${group('mentors')}/m2`, { name: 'Asha Rao', designation: 'Dean', branch: 'ME' });
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    fireEvent.press(tab('Designers'));
    await waitFor(() => expect(tab('Designers').props.accessibilityState?.selected).toBe(true));
    // An empty array, not undefined: the list is there and has no rows.
    expect(screen.getByTestId('team-designers').props.data).toEqual([]);
  });
});
