import { onlineFromReport } from './connectionState';

describe('onlineFromReport', () => {
  it.each([
    ['wifi', true, true],
    ['cellular', true, true],
    ['ethernet', true, true],
    ['vpn', true, true],
    ['bluetooth', true, true],
    ['other', true, true],
    ['none', false, false],
    // A browser that goes offline.
    ['unknown', false, false],
    // Not known yet: the flag keeps its value.
    ['unknown', null, undefined],
    ['wifi', null, undefined],
    ['wifi', undefined, undefined],
    // "none" is an answer, whatever the connected field says.
    ['none', null, false],
    ['none', true, false],
  ] as const)('type %s, isConnected %s gives %s', (type, isConnected, online) => {
    expect(onlineFromReport({ type, isConnected })).toBe(online);
  });
});
