/*
 * Checks the rule that gives each listing opened from another listing its own numbered route, and
 * what openNextListing does with each kind of answer.
 */
import { nextListingRoute, openNextListing } from '../nextListingRoute';
import { alerts } from '../../platform/alert';

describe('the next-listing rule', () => {
  // Number 98 is the last route handed out, so 98 and 99 both give "limit". A leading zero or a
  // missing number gives null, as does any other screen.
  it.each([
    ['FuncDetail', 'FuncDetail_1'],
    ['FuncDetail_NewUser', 'FuncDetail_1'],
    ['FuncDetail_1', 'FuncDetail_2'],
    ['FuncDetail_97', 'FuncDetail_98'],
    ['FuncDetail_98', 'limit'],
    ['FuncDetail_99', 'limit'],
    ['FuncDetail_01', null],
    ['FuncDetail_', null],
    ['AgendaView', null],
  ])('from %p goes to %p', (from, next) => {
    expect(nextListingRoute(from)).toBe(next);
  });

  it('navigates with the listing id, or shows the cancelable limit alert and navigates nowhere', () => {
    const navigation = { navigate: jest.fn() };
    openNextListing(navigation, 'FuncDetail_3', 'fn-9', 'Too deep');
    expect(navigation.navigate).toHaveBeenCalledWith('FuncDetail_4', { id: 'fn-9' });
    // Forgets the FuncDetail_4 call, so the last assertion covers both the limit and the
    // non-listing case.
    navigation.navigate.mockClear();
    openNextListing(navigation, 'FuncDetail_98', 'fn-9', 'Too deep');
    expect(alerts.show).toHaveBeenCalledWith('Navigation Limit', 'Too deep', { cancelable: true });
    openNextListing(navigation, 'Topics', 'fn-9', 'Too deep');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
