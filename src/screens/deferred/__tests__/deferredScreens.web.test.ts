// The browser build's stand-ins, next to the list of screens they stand in for.
import * as deferred from '..';
import * as screens from '../screens';

it('has a stand-in for every deferred screen, and one for nothing else', () => {
  expect(Object.keys(deferred).sort()).toEqual(Object.keys(screens).sort());
});
