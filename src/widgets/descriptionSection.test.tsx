/*
 * Exercises the club info tab and its admin cards against a test database, with console output
 * captured and Linking.openURL replaced. beforeEach sets these up afresh, show() renders and waits
 * until the first admin list has been logged, and cards() waits until both chess cards are on
 * screen. Tests that need the cards call the two in that order, since the list arrives
 * asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captureLogs, renderInApp } from '../../test/support/render';
import { expectListenersLetGo, listenersMark } from '../../test/support/listenerTeardown';
import { openTestDatabase, type TestDatabase } from '../../test/support/testDatabase';
import { fallbackURL_profile, fallbackURLweb } from '../config';
import type { Club } from '../models/club';
import { DescriptionSection } from './descriptionSection';

/**
 * a1 has every field, a2 has a blank before its first word and empty links, and a3 belongs to
 * another club, so it must not show up for chess.
 */
const admins = {
  a1: {
    clubId: 'chess',
    adminName: 'Ada King Lovelace',
    imageUrl: 'https://example.org/ada.png',
    fb: 'https://facebook.com/ada',
  },
  a2: { clubId: 'chess', adminName: ' Leading Blank', imageUrl: '', fb: '' },
  a3: { clubId: 'drama', adminName: 'Other Club', fb: 'https://facebook.com/other' },
};

/**
 * The description holds a slash and an n, not a newline; the first test expects a real line break
 * in its place.
 */
const chess: Club = {
  id: 'chess',
  name: 'Chess Club',
  desc: 'First line./nSecond line.',
  imageUrl: 'https://example.org/chess.png',
  fb: 'https://facebook.com/chess',
};

let db: TestDatabase;
let logs: string[];
let openURL: jest.SpyInstance;

beforeEach(async () => {
  db = await openTestDatabase({ admins });
  logs = captureLogs();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn returns the existing mock when the method already is one, recorded calls included, so
  // they are cleared before each test.
  openURL.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** Renders the section and waits for its first admin list. */
async function show(club: Club) {
  const app = renderInApp(<DescriptionSection club={club} />);
  // The list is logged as JSON, so '[{' marks one with admins and '[]' an empty one; either ends
  // the wait.
  await waitFor(() =>
    expect(logs.some((line) => line.startsWith('[{') || line === '[]')).toBe(true),
  );
  return app;
}

async function cards() {
  await waitFor(() => expect(screen.getAllByLabelText(/^Open the page of/)).toHaveLength(2));
  return screen.getAllByLabelText(/^Open the page of/);
}

describe('DescriptionSection', () => {
  it('shows the club with its line breaks and writes its id', async () => {
    await show(chess);
    expect(screen.getByText('Chess Club')).toBeTruthy();
    expect(screen.getByText('First line.\nSecond line.')).toBeTruthy();
    expect(screen.getAllByText(/About Us|Social Links|People/)).toHaveLength(3);
    expect(logs).toContain('Club IDchess');
  });

  it.each([
    ['its link', chess.fb, chess.fb],
    ['the general page for an empty link', '', fallbackURLweb],
  ])('opens %s from the social icon, without asking first', async (_case, fb, opened) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    await show({ ...chess, fb });
    fireEvent.press(screen.getByLabelText('Open the social page of Chess Club'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('refuses an unsafe link with one console line and nothing on screen', async () => {
    await show({ ...chess, fb: 'javascript:alert(1)' });
    fireEvent.press(screen.getByLabelText('Open the social page of Chess Club'));
    // Waiting for the failure line first gives the check below its meaning: by then the attempt
    // has ended without reaching openURL.
    await waitFor(() =>
      expect(logs.filter((line) => line.startsWith('Could not open'))).toHaveLength(1),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('AdminTiles', () => {
  it("shows this club's admins by first name, a leading blank giving an empty title", async () => {
    await show(chess);
    await cards();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.queryByText(/King|Leading|Other/)).toBeNull();
  });

  it('falls back to the profile picture for an empty picture link', async () => {
    await show(chess);
    await cards();
    // Host nodes are skipped. Several component layers may carry the same source, so the links are
    // compared as sets.
    const links = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.source?.uri === 'string',
    ).map((node) => node.props.source.uri as string);
    expect(new Set(links)).toEqual(new Set(['https://example.org/ada.png', fallbackURL_profile]));
  });

  // Card 0 is a1 with its own link; card 1 is a2, whose empty link leads to the general page.
  it.each([
    [0, 'https://facebook.com/ada'],
    [1, fallbackURLweb],
  ])('card %p opens %s', async (index, link) => {
    await show(chess);
    fireEvent.press((await cards())[index]!);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(link));
  });

  it('lets go of the admins listener when it goes: a later change reaches it not', async () => {
    // The mark comes before rendering, so the section's own listeners are added after it.
    const mark = listenersMark();
    const app = await show(chess);
    await cards();
    await expectListenersLetGo(db, mark, app.unmount);
  });

  it('drops a deleted admin from the list', async () => {
    await show(chess);
    await cards();
    // cards() has already seen two cards, so a single one left means a removal and not a list
    // still loading.
    await db.remove('admins/a1');
    await waitFor(() => expect(screen.queryAllByLabelText(/^Open the page of/)).toHaveLength(1));
    expect(screen.queryByText('Ada')).toBeNull();
  });

  it('shows nothing under "People" for a club without admins', async () => {
    await show({ ...chess, id: 'id missing' });
    // show() accepts either kind of first list; this pins it to the empty one, so the missing
    // cards are not just late.
    expect(logs).toContain('[]');
    expect(screen.queryAllByLabelText(/^Open the page of/)).toHaveLength(0);
  });
});
