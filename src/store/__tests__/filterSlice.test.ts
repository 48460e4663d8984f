/*
 * Tests the filter reducer: setting one field, resetting, and loading filters from text
 * parameters. Each case passes a state and one action to the reducer and compares the whole
 * result, so an unwanted change to another field fails too.
 */
import {
  filterReducer,
  initialFilterState,
  loadFilters,
  resetFilter,
  updateFilter,
  type FilterUpdate,
} from '../filterSlice';

describe('filters', () => {
  it('updateFilter sets the named field to the value unchanged', () => {
    let state = filterReducer(initialFilterState, updateFilter({ name: 'inStock', value: true }));
    state = filterReducer(state, updateFilter({ name: 'minPrice', value: '12' }));
    expect(state).toEqual({ ...initialFilterState, inStock: true, minPrice: '12' });
  });

  it('updateFilter ignores a name that is not a filter field', () => {
    const state = filterReducer(
      initialFilterState,
      updateFilter({ name: 'colour', value: 'red' } as unknown as FilterUpdate),
    );
    expect(state).toEqual(initialFilterState);
  });

  it('resetFilter clears the switches and takes the range from the payload', () => {
    // Every field differs from the expected result, so one that was not reset shows up.
    const dirty = { inStock: true, discount: true, maxPrice: '99', minPrice: '5' };
    expect(filterReducer(dirty, resetFilter({ maxPrice: '500', minPrice: '0' }))).toEqual({
      inStock: false,
      discount: false,
      maxPrice: '500',
      minPrice: '0',
    });
  });

  // A price is split at "-" and its first two parts are used. "35" has no second part, so maxPrice
  // stays '7', while "10-" sets it to ''. An empty price changes nothing. Switches turn on only
  // for the text 'true', so '1' gives false.
  it.each([
    [{ price: '10-200' }, { minPrice: '10', maxPrice: '200' }],
    [{ price: '10-200-300' }, { minPrice: '10', maxPrice: '200' }],
    [{ price: '-200' }, { minPrice: '', maxPrice: '200' }],
    [{ price: '10-' }, { minPrice: '10', maxPrice: '' }],
    [{ price: '35' }, { minPrice: '35', maxPrice: '7' }],
    [{ price: '' }, { minPrice: '3', maxPrice: '7' }],
    [
      { discount: 'true', inStock: 'false' },
      { discount: true, inStock: false },
    ],
    [{ discount: '1' }, { discount: false }],
    [{}, { inStock: true, discount: true, minPrice: '3', maxPrice: '7' }],
  ])('loadFilters %j', (params, expected) => {
    const start = { inStock: true, discount: true, minPrice: '3', maxPrice: '7' };
    expect(filterReducer(start, loadFilters(params))).toEqual({ ...start, ...expected });
  });
});
